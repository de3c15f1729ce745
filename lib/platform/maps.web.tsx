/*
 * Renders a map without tiles from ordinary views, placing each circle and marker by projecting
 * its coordinates to the screen. BrowserMapCamera receives the gestures, the layout size and the
 * current props, and hands camera changes back through setCamera, which triggers a new render. The
 * grid, circles and pins are then all computed from that same camera and size, so they move
 * together. Only the zoom buttons take touches of their own; the other drawings let them through
 * to the map.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle as SvgCircle, Path } from 'react-native-svg';

import type { LatLng } from '@/core/models/LatLng';

import type { MapCamera, MapCircle, MapMarker, MapViewProps } from './maps';
import { BrowserMapCamera, markerSize } from './mapsBrowserCamera';
import { pixelsPerMetre, toScreen, toWorld, worldSize } from './mapsProjection';
import { mapsStylePalette } from './mapsStylePalette';

interface Size {
  width: number;
  height: number;
}

/**
 * Browser: the camera, markers and circles of the map drawn over a plain land colour with the
 * tile grid, projected with Web Mercator; no map tiles are fetched. A drag pans, the wheel and
 * the zoom buttons zoom, a press held still for half a second is a long press.
 */
export function MapView(props: MapViewProps) {
  const { styleJson, markers, circles = [], showsZoomControls = true } = props;
  const [camera, setCamera] = useState<MapCamera>(props.initialCamera);
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  // Created once and kept across renders, since it takes part in gestures that outlast a single
  // render. It starts with the first props and gets later ones through update.
  const [map] = useState(() => new BrowserMapCamera(props, setCamera));
  const palette = useMemo(() => mapsStylePalette(styleJson), [styleJson]);
  // The callback stays the same between renders; with a new one each time, React would detach and
  // attach the element on every render.
  const attach = useCallback(
    (element: unknown) => map.attach(element as HTMLElement | null),
    [map],
  );

  // Without a dependency list this runs after every render, so the camera object works with the
  // latest callbacks and markers. Effects run in order, so on mounting it precedes announce.
  useEffect(() => map.update(props));
  useEffect(() => {
    map.announce();
    return () => map.dispose();
  }, [map]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // The size is kept twice: the camera object needs it for its own work, and the state makes the
    // drawing below render again. Until the first layout it is 0 by 0.
    map.resize(width, height);
    setSize({ width, height });
  };

  // The camera's target falls on the centre of the view; other points are placed relative to it.
  const project = (point: LatLng) =>
    toScreen(point, camera.target, camera.zoom, size.width, size.height);

  return (
    <View
      ref={attach}
      testID={props.testID}
      style={[styles.map, { backgroundColor: palette.land }, props.style]}
      onLayout={onLayout}
      {...map.panResponder.panHandlers}
    >
      <TileGrid camera={camera} size={size} color={palette.lines} />
      {circles.map((circle) => (
        <CircleShape key={circle.id} circle={circle} camera={camera} at={project(circle.center)} />
      ))}
      {markers.map((marker) => (
        <Pin key={marker.id} marker={marker} at={project(marker.position)} />
      ))}
      {showsZoomControls && (
        <View style={styles.zoom}>
          <ZoomButton sign="in" onPress={() => map.zoomTo(camera.zoom + 1)} />
          <ZoomButton sign="out" onPress={() => map.zoomTo(camera.zoom - 1)} />
        </View>
      )}
    </View>
  );
}

/** The lines between the map tiles at the current zoom, so that panning shows. */
function TileGrid({ camera, size, color }: { camera: MapCamera; size: Size; color: string }) {
  // Only the fraction of the zoom stretches a tile: it is worldSize at zoom 14, about 1.41 times
  // that at 14.5, and worldSize again at 15.
  const tile = worldSize * 2 ** (camera.zoom - Math.floor(camera.zoom));
  const centre = toWorld(camera.target);
  const scale = 2 ** camera.zoom;
  // The remainder keeps the sign of a negative number in JavaScript, so the tile is added and the
  // remainder taken again. For a tile of 256, -300 gives -44 and then 212, which always lies from
  // 0 up to the tile size.
  const offsetX = (((size.width / 2 - centre.x * scale) % tile) + tile) % tile;
  const offsetY = (((size.height / 2 - centre.y * scale) % tile) + tile) % tile;
  // Lines start one tile before the offset. With a width of 600, a tile of 256 and an offset of
  // 212, four lines fall at -44, 212, 468 and 724, covering the whole width.
  const columns = Math.ceil(size.width / tile) + 1;
  const rows = Math.ceil(size.height / tile) + 1;
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      {Array.from({ length: columns }, (_, i) => (
        <View
          key={`x${i}`}
          style={[styles.column, { left: offsetX + (i - 1) * tile, backgroundColor: color }]}
        />
      ))}
      {Array.from({ length: rows }, (_, i) => (
        <View
          key={`y${i}`}
          style={[styles.row, { top: offsetY + (i - 1) * tile, backgroundColor: color }]}
        />
      ))}
    </View>
  );
}

function CircleShape({
  circle,
  camera,
  at,
}: {
  circle: MapCircle;
  camera: MapCamera;
  at: { x: number; y: number };
}) {
  // Web Mercator stretches distances away from the equator, so the scale is taken at the circle's
  // own latitude. At 0.5 pixels per metre, 100 metres give a radius of 50 and a box 100 wide.
  const radius = circle.radiusMeters * pixelsPerMetre(circle.center.latitude, camera.zoom);
  return (
    <View
      pointerEvents="none"
      style={{
        position: 'absolute',
        left: at.x - radius,
        top: at.y - radius,
        width: radius * 2,
        height: radius * 2,
        borderRadius: radius,
        backgroundColor: circle.fillColor,
        borderWidth: circle.strokeWidth,
        borderColor: circle.strokeColor ?? 'transparent',
      }}
    />
  );
}

function Pin({ marker, at }: { marker: MapMarker; at: { x: number; y: number } }) {
  // The anchor is the fraction of the picture that sits on the position. A 40 by 50 picture at
  // (100, 200) with the default anchor has its top-left at (80, 150).
  const anchor = marker.anchor ?? { x: 0.5, y: 1 };
  const size = markerSize(marker);
  return (
    <View
      pointerEvents="none"
      testID={`map-marker-${marker.id}`}
      style={{
        position: 'absolute',
        left: at.x - size.width * anchor.x,
        top: at.y - size.height * anchor.y,
      }}
    >
      {marker.icon ? <Image source={{ uri: marker.icon.uri }} style={size} /> : <DefaultPin />}
    </View>
  );
}

/**
 * The tip of the shape is at (13.5, 42) in a 27 by 43 box, so the default bottom-centre anchor
 * puts it at the marked position, give or take the outline.
 */
function DefaultPin() {
  return (
    <Svg width={27} height={43} viewBox="0 0 27 43">
      <Path
        d="M13.5 1C6.6 1 1 6.5 1 13.3C1 22.6 13.5 42 13.5 42C13.5 42 26 22.6 26 13.3C26 6.5 20.4 1 13.5 1Z"
        fill="#EA4335"
        stroke="#A52714"
        strokeWidth={1.5}
      />
      <SvgCircle cx={13.5} cy={13.5} r={4.5} fill="#7A1A0E" />
    </Svg>
  );
}

/**
 * The minus sign is one bar; the plus adds the same bar turned by 90 degrees.
 */
function ZoomButton({ sign, onPress }: { sign: 'in' | 'out'; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={sign === 'in' ? 'Zoom in' : 'Zoom out'}
      testID={`map-zoom-${sign}`}
      onPress={onPress}
      style={styles.zoomButton}
    >
      <View style={styles.bar} />
      {sign === 'in' && <View style={[styles.bar, styles.upright]} />}
    </Pressable>
  );
}

/**
 * The hidden overflow clips pins and circles that project outside the map. The bars are positioned
 * absolutely, so the button's centring stacks them on one point instead of side by side.
 */
const styles = StyleSheet.create({
  map: { overflow: 'hidden' },
  column: { position: 'absolute', top: 0, bottom: 0, width: 1 },
  row: { position: 'absolute', left: 0, right: 0, height: 1 },
  zoom: { position: 'absolute', right: 8, bottom: 16, gap: 1 },
  zoomButton: {
    width: 36,
    height: 36,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFFE6',
    borderRadius: 2,
  },
  bar: { position: 'absolute', width: 14, height: 2, backgroundColor: '#555555' },
  upright: { transform: [{ rotate: '90deg' }] },
});
