import { useEffect, useRef } from 'react';
import { useScreenContext } from '../nav/screenState';
import type { CameraPosition, MapHandle, MapType } from '../platform/mapView/definitions';

/**
 * A map filling its box, made once through the platform's map view; `onReady` hands over the
 * map's handle (markers, camera, events), which the screen's state holder then drives. The map
 * is released when the box goes.
 */
export function MapBox(props: {
  camera: CameraPosition;
  type?: MapType;
  onReady: (map: MapHandle) => void;
  onError?: (error: unknown) => void;
}) {
  const { platform } = useScreenContext();
  const box = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  latest.current = props;
  useEffect(() => {
    const element = box.current;
    if (!element) return;
    let live = true;
    let handle: MapHandle | undefined;
    const { camera, type } = latest.current;
    platform.mapView
      .create({ element, camera, type })
      .then((map) => {
        handle = map;
        if (live) latest.current.onReady(map);
        else void map.destroy();
      })
      .catch((error: unknown) => {
        if (live) latest.current.onError?.(error);
      });
    return () => {
      live = false;
      void handle?.destroy();
    };
  }, [platform]);
  return <div ref={box} className="map-box" data-testid="map" />;
}
