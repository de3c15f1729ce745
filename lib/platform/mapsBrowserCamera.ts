import { PanResponder, type GestureResponderEvent, type PanResponderInstance } from 'react-native';

import type { LatLng } from '@/core/models/LatLng';

import type { MapCamera, MapController, MapMarker, MapViewProps } from './maps';
import {
  clampZoom,
  fromScreen,
  lerpTarget,
  panBy,
  toScreen,
  zoomAround,
  type WorldPoint,
} from './mapsProjection';

/** The map's own pin, where a marker brings no picture. */
const pinSize = { width: 27, height: 43 };

/** How big a marker is drawn, in points. */
export function markerSize(marker: MapMarker): { width: number; height: number } {
  return marker.icon ? { width: marker.icon.width, height: marker.icon.height } : pinSize;
}

const longPressMs = 500;
/** How far a pointer may wander before a press becomes a drag. */
const dragSlop = 6;
const cameraAnimationMs = 400;
const wheelZoomStep = 1 / 240;

interface Press {
  timer?: ReturnType<typeof setTimeout>;
  spot: WorldPoint;
  startTarget: LatLng;
  moved: boolean;
  held: boolean;
}

const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/**
 * The camera of the browser map and the gestures that move it: a drag pans, the wheel zooms
 * around the pointer, a press held still is a long press and a short one a press. It reports
 * each new camera to the view that draws it and to the map's owner.
 */
export class BrowserMapCamera {
  private camera: MapCamera;
  private width = 0;
  private height = 0;
  private element: HTMLElement | null = null;
  private frame = 0;
  private press: Press | null = null;
  readonly panResponder: PanResponderInstance;
  readonly controller: MapController = { animateCamera: (camera) => this.animateCamera(camera) };

  constructor(
    private props: MapViewProps,
    private readonly draw: (camera: MapCamera) => void,
  ) {
    this.camera = props.initialCamera;
    this.panResponder = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: (event) => this.startPress(event),
      onPanResponderMove: (_event, { dx, dy }) => this.dragBy(dx, dy),
      onPanResponderRelease: () => this.endPress(),
      onPanResponderTerminate: () => this.cancelPress(),
    });
  }

  /** The latest props, for their callbacks. */
  update(props: MapViewProps): void {
    this.props = props;
  }

  /** Tells the map's owner that the map is there, once per showing. */
  announce(): void {
    this.props.onMapCreated?.(this.controller);
  }

  resize(width: number, height: number): void {
    this.width = width;
    this.height = height;
  }

  /** The element drawn for the map: the wheel has no responder event and is read from it. */
  attach(element: HTMLElement | null): void {
    this.element?.removeEventListener('wheel', this.onWheel);
    this.element = element;
    element?.addEventListener?.('wheel', this.onWheel, { passive: false });
  }

  dispose(): void {
    this.attach(null);
    cancelAnimationFrame(this.frame);
    this.cancelPress();
  }

  zoomTo(nextZoom: number, spot: WorldPoint = { x: this.width / 2, y: this.height / 2 }): void {
    const zoom = clampZoom(nextZoom);
    const { target: from, zoom: current } = this.camera;
    const target = zoomAround(from, current, zoom, spot, this.width, this.height);
    this.move({ ...this.camera, target, zoom }, true);
  }

  animateCamera(to: MapCamera): void {
    cancelAnimationFrame(this.frame);
    const from = this.camera;
    const started = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - started) / cameraAnimationMs);
      const eased = easeInOut(t);
      const target = t === 1 ? to.target : lerpTarget(from.target, to.target, eased);
      const zoom = clampZoom(from.zoom + (to.zoom - from.zoom) * eased);
      this.move({ ...to, target, zoom }, t === 1);
      if (t < 1) this.frame = requestAnimationFrame(step);
    };
    this.frame = requestAnimationFrame(step);
  }

  private move(camera: MapCamera, idle: boolean): void {
    this.camera = camera;
    this.draw(camera);
    this.props.onCameraMove?.(camera);
    if (idle) this.props.onCameraIdle?.(camera);
  }

  private pointAt(spot: WorldPoint): LatLng {
    return fromScreen(spot, this.camera.target, this.camera.zoom, this.width, this.height);
  }

  private spotOf(event: GestureResponderEvent): WorldPoint {
    const box = this.element?.getBoundingClientRect();
    return {
      x: event.nativeEvent.pageX - (box?.left ?? 0),
      y: event.nativeEvent.pageY - (box?.top ?? 0),
    };
  }

  private startPress(event: GestureResponderEvent): void {
    cancelAnimationFrame(this.frame);
    this.cancelPress();
    const press: Press = {
      spot: this.spotOf(event),
      startTarget: this.camera.target,
      moved: false,
      held: false,
    };
    press.timer = setTimeout(() => {
      press.held = true;
      this.props.onLongPress?.(this.pointAt(press.spot));
    }, longPressMs);
    this.press = press;
  }

  private dragBy(dx: number, dy: number): void {
    const press = this.press;
    if (!press || (!press.moved && Math.hypot(dx, dy) < dragSlop)) return;
    press.moved = true;
    clearTimeout(press.timer);
    if (press.held) return;
    const target = panBy(press.startTarget, this.camera.zoom, dx, dy);
    this.move({ ...this.camera, target }, false);
  }

  private endPress(): void {
    const press = this.press;
    this.cancelPress();
    if (!press || press.held) return;
    if (press.moved) {
      this.move(this.camera, true);
      return;
    }
    const marker = this.markerAt(press.spot);
    if (marker) this.props.onMarkerPress?.(marker.id);
    else this.props.onPress?.(this.pointAt(press.spot));
  }

  /** The tappable marker drawn on top at a spot: the one drawn last. */
  private markerAt(spot: WorldPoint): MapMarker | undefined {
    const { target, zoom } = this.camera;
    return this.props.markers.findLast((marker) => {
      if (!marker.tappable) return false;
      const at = toScreen(marker.position, target, zoom, this.width, this.height);
      const anchor = marker.anchor ?? { x: 0.5, y: 1 };
      const { width, height } = markerSize(marker);
      const left = at.x - width * anchor.x;
      const top = at.y - height * anchor.y;
      return spot.x >= left && spot.x <= left + width && spot.y >= top && spot.y <= top + height;
    });
  }

  private cancelPress(): void {
    clearTimeout(this.press?.timer);
    this.press = null;
  }

  private readonly onWheel = (event: WheelEvent) => {
    event.preventDefault();
    const box = this.element?.getBoundingClientRect();
    const spot = { x: event.clientX - (box?.left ?? 0), y: event.clientY - (box?.top ?? 0) };
    this.zoomTo(this.camera.zoom - event.deltaY * wheelZoomStep, spot);
  };
}
