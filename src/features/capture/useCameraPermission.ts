import { useCallback, useEffect, useState } from 'react';

import { camera, type CameraPermission } from '../../platform/camera';

const REFUSED: CameraPermission = { granted: false, canAskAgain: false };

/**
 * The camera permission of a camera modal's showing: read when it mounts (it may have changed
 * in the settings since the last one), null until known; asked only through `request`.
 */
export function useCameraPermission() {
  const [permission, setPermission] = useState<CameraPermission | null>(null);

  useEffect(() => {
    let live = true;
    camera.getPermission().then(
      (answer) => live && setPermission(answer),
      () => live && setPermission(REFUSED),
    );
    return () => {
      live = false;
    };
  }, []);

  const request = useCallback(async () => {
    let answer: CameraPermission;
    try {
      answer = await camera.requestPermission();
    } catch {
      answer = REFUSED;
    }
    setPermission(answer);
  }, []);

  return { permission, request };
}
