/*
 * Checks the map projection by round trips and by values worked out by hand. Points go through
 * world pixels and screen spots and must come back, and camera changes are judged by where a known
 * point lands afterwards. The functions are pure, so the cases share only the constant `bucharest`
 * and can run in any order.
 */
import {
  clampZoom,
  fromScreen,
  fromWorld,
  lerpTarget,
  panBy,
  pixelsPerMetre,
  toScreen,
  toWorld,
  zoomAround,
} from './mapsProjection';

const bucharest = { latitude: 44.4268, longitude: 26.1025 };

describe('the Web-Mercator projection of the browser map', () => {
  it.each([
    [
      { latitude: 0, longitude: 0 },
      { x: 128, y: 128 },
    ],
    [
      { latitude: 0, longitude: -180 },
      { x: 0, y: 128 },
    ],
    [
      { latitude: 85.05112878, longitude: 90 },
      { x: 192, y: 0 },
    ],
    [
      { latitude: -89, longitude: 0 },
      { x: 128, y: 256 },
    ],
  ])('puts %p at the world point %p', (point, world) => {
    const projected = toWorld(point);
    expect(projected.x).toBeCloseTo(world.x, 6);
    expect(projected.y).toBeCloseTo(world.y, 6);
  });

  it.each([
    bucharest,
    { latitude: -33.86, longitude: 151.2 },
    { latitude: 64.1, longitude: -21.9 },
  ])('reads %p back from its world point and from its place on the screen', (point) => {
    const back = fromWorld(toWorld(point));
    expect(back.latitude).toBeCloseTo(point.latitude, 9);
    expect(back.longitude).toBeCloseTo(point.longitude, 9);
    const spot = toScreen(point, bucharest, 9, 412, 700);
    const underSpot = fromScreen(spot, bucharest, 9, 412, 700);
    expect(underSpot.latitude).toBeCloseTo(point.latitude, 6);
    expect(underSpot.longitude).toBeCloseTo(point.longitude, 6);
  });

  it('draws the centre in the middle and a point across the date line the short way', () => {
    expect(toScreen(bucharest, bucharest, 14, 400, 600)).toEqual({ x: 200, y: 300 });
    // World x is about 0.71 for -179° and 255.29 for 179°, a gap of -254.58; adding 256 gives
    // 1.42, which zoom 2 scales by 4, so the point lies about 5.69 pixels right of the middle.
    const east = toScreen(
      { latitude: 0, longitude: -179 },
      { latitude: 0, longitude: 179 },
      2,
      400,
      400,
    );
    expect(east.x).toBeCloseTo(200 + (2 / 360) * 256 * 4, 6);
  });

  it('moves the centre against a drag and keeps longitudes in range', () => {
    // Dragging 400 pixels left at zoom 2 adds 100 world pixels, or 140.625°, so the raw longitude
    // 320.525 has to wrap to about -39.475.
    const moved = panBy({ latitude: 0, longitude: 179.9 }, 2, -400, 0);
    expect(moved.longitude).toBeGreaterThanOrEqual(-180);
    expect(moved.longitude).toBeLessThan(180);
    expect(panBy(bucharest, 10, 0, 100).latitude).toBeGreaterThan(bucharest.latitude);
  });

  it('keeps zoom levels within what a map shows and scales metres by latitude', () => {
    expect([clampZoom(0), clampZoom(14), clampZoom(30)]).toEqual([2, 14, 21]);
    // The cosine of 60° is 0.5, so a metre there takes twice the pixels it takes at the equator.
    expect(pixelsPerMetre(60, 14)).toBeCloseTo(pixelsPerMetre(0, 14) * 2, 6);
  });
});

it('zooms around the spot under the pointer and animates the short way round', () => {
  const spot = { x: 300, y: 150 };
  const under = fromScreen(spot, bucharest, 12, 412, 700);
  const centre = zoomAround(bucharest, 12, 14, spot, 412, 700);
  const stays = toScreen(under, centre, 14, 412, 700);
  expect(stays.x).toBeCloseTo(spot.x, 6);
  expect(stays.y).toBeCloseTo(spot.y, 6);

  const halfway = lerpTarget(
    { latitude: 0, longitude: 170 },
    { latitude: 0, longitude: -170 },
    0.5,
  );
  // The midpoint lies on the date line, where 180 and -180 are the same place, hence the absolute
  // value.
  expect(Math.abs(halfway.longitude)).toBeCloseTo(180, 6);
});
