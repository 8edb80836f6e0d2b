import { Emitter, type Listener, Script } from '../platform';
import type { CameraPosition, MapEvents, MapHandle, MapType, MapView, MarkerSpec } from './definitions';

/** A scripted map: keeps its markers, camera and type; the test emits taps and drags. */
export class FakeMapHandle implements MapHandle {
  markers = new Map<string, MarkerSpec>();
  cameraMoves: Array<CameraPosition & { animate?: boolean }> = [];
  destroyed = false;
  private events = new Emitter<MapEvents>();

  constructor(
    readonly camera: CameraPosition,
    public type: MapType,
  ) {}

  async addMarker(options: MarkerSpec) {
    this.markers.set(options.id, { ...options });
  }
  async removeMarker({ id }: { id: string }) {
    this.markers.delete(id);
  }
  async moveCamera(options: CameraPosition & { animate?: boolean }) {
    this.cameraMoves.push(options);
  }
  async setMapType({ type }: { type: MapType }) {
    this.type = type;
  }
  addListener<E extends keyof MapEvents>(event: E, fn: (value: MapEvents[E]) => void): Listener {
    return this.events.on(event, fn);
  }
  async destroy() {
    this.destroyed = true;
  }
  /** Delivers a map event as a user's tap or drag would. */
  emit<E extends keyof MapEvents>(event: E, value: MapEvents[E]) {
    this.events.emit(event, value);
  }
}

/** Records every map made; `failures` can make the next creation fail. */
export class FakeMapView implements MapView {
  maps: FakeMapHandle[] = [];
  failures = new Script<true>(() => true);

  async create(options: { element: HTMLElement; camera: CameraPosition; type?: MapType }) {
    this.failures.take();
    const map = new FakeMapHandle(options.camera, options.type ?? 'normal');
    this.maps.push(map);
    return map;
  }
  /** The map made last. */
  get last(): FakeMapHandle | undefined {
    return this.maps[this.maps.length - 1];
  }
}
