// A camera driven by the test: `scan` reports a code to every mounted, active view.
import { View } from 'react-native';

import { useShownView, type ShownView } from '@/platform/testing/shownViews';

import type { QrCameraViewComponent, QrCameraViewProps } from '@/platform/camera/types';

type ViewRef = ShownView<QrCameraViewProps>;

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
    useShownView(views, props);
    return (
      <View testID="qr.camera" style={props.style}>
        {props.overlay}
      </View>
    );
  };
}

export const memoryCamera = new MemoryCamera();
export const QrCameraView = memoryCamera.QrCameraView;
