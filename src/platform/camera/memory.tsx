// A camera driven by the test: `scan` reports a code to every mounted, active view.
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { QrCameraViewComponent, QrCameraViewProps } from '@/platform/camera/types';

type ViewRef = { current: QrCameraViewProps };

export class MemoryCamera {
  private readonly views = new Set<ViewRef>();

  /** How many camera views are shown now. */
  get shown(): number {
    return this.views.size;
  }

  scan(code: string): void {
    for (const view of [...this.views]) {
      if (view.current.active) view.current.onCode(code);
    }
  }

  readonly QrCameraView: QrCameraViewComponent = makeView(this.views);
}

function makeView(views: Set<ViewRef>): QrCameraViewComponent {
  return function MemoryQrCameraView(props) {
    const latest = useRef(props);
    useEffect(() => {
      latest.current = props;
    });
    useEffect(() => {
      views.add(latest);
      return () => {
        views.delete(latest);
      };
    }, []);
    return (
      <View testID="qr.camera" style={props.style}>
        {props.overlay}
      </View>
    );
  };
}

export const memoryCamera = new MemoryCamera();
export const QrCameraView = memoryCamera.QrCameraView;
