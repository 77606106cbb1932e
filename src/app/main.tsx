// The app's entry. `main` answers the root component at once (the platform registers it
// synchronously); the start-up steps run inside it, with a plain background until they
// are done, and a short failure text instead of a crash when they fail.
import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, Text } from 'react-native';

import { initAnalytics } from '@/core/analytics/analytics';
import { createDefaultAppSession } from '@/core/session/defaultSession';
import { ErrorBoundary } from '@/kit/errorView/ErrorBoundary';
import { inAppVideoPlayer } from '@/kit/video/inAppVideoPlayer';
import { baseText, textStyles } from '@/kit/theme';
import { startupTexts } from '@/l10n/startup';
import { appInfo } from '@/platform/appInfo';
import { buildSettings } from '@/platform/buildConfig';
import { initCloudPlatform } from '@/platform/cloudPlatform';
import { crashReporter } from '@/platform/crashReporter';
import { deviceInfo } from '@/platform/deviceInfo';
import { globalErrors } from '@/platform/globalErrors';
import { evictImage } from '@/platform/imageCache';
import { keepAwake } from '@/platform/keepAwake';
import { share } from '@/platform/share';
import type { VideoViewProps } from '@/platform/videoPlayer/types';
import type { PayPageViewProps } from '@/platform/payPage/types';
import { lazyComponent } from '@/kit/lazy/lazyComponent';
import { createPayPageChannel } from '@/payments/payPageChannel';
import { ServicesProvider } from '@/core/services/ServicesContext';
import { App, Background } from '@/shell/App';

import type { DI } from './di';
import { appMessaging } from './messaging';
import { appActions } from './appActions';
import { appShellServices } from './shellServices';
import { reportStartFailure, startUp, type StartupPorts } from './startUp';

// The video player and the pay page load when first shown.
const VideoView = lazyComponent<VideoViewProps>(() =>
  import('@/platform/videoPlayer').then((m) => m.VideoView),
);
const PayPageView = lazyComponent<PayPageViewProps>(() =>
  import('@/platform/payPage').then((m) => m.PayPageView),
);

const platformPorts: StartupPorts = {
  settings: buildSettings,
  openSession: createDefaultAppSession,
  appInfo,
  devices: {
    keepAwake,
    share,
    inAppVideo: inAppVideoPlayer(VideoView),
    videoView: VideoView,
    payPage: createPayPageChannel(PayPageView),
  },
  deviceInfo,
  initCloudPlatform,
  crashReporter,
  globalErrors,
  initAnalytics,
  evictImage,
  messaging: appMessaging,
  shellServices: appShellServices,
  appActions,
};

type Outcome = 'starting' | 'failed' | { readonly ready: DI };

// Start-up runs once per process (per set of ports), however often the root mounts.
const started = new WeakMap<StartupPorts, Promise<Outcome>>();

function startOnce(ports: StartupPorts): Promise<Outcome> {
  let outcome = started.get(ports);
  if (!outcome) {
    outcome = startUp(ports).then(
      (container): Outcome => ({ ready: container }),
      (error: unknown): Outcome => {
        reportStartFailure(error);
        return 'failed';
      },
    );
    started.set(ports, outcome);
  }
  return outcome;
}

function StartFailure() {
  return (
    <Background>
      <Text testID="startup.failed" style={styles.failure}>
        {startupTexts.startFailed}
      </Text>
    </Background>
  );
}

/** The root component of the app over the given ports (the device's own by default). */
export function main(ports: StartupPorts = platformPorts): ComponentType {
  return function Main() {
    const [outcome, setOutcome] = useState<Outcome>('starting');
    useEffect(() => {
      let live = true;
      void startOnce(ports).then((result) => {
        if (live) setOutcome(result);
      });
      return () => {
        live = false;
      };
    }, []);
    if (outcome === 'starting') return <Background />;
    if (outcome === 'failed') return <StartFailure />;
    return (
      <ErrorBoundary>
        <ServicesProvider services={outcome.ready}>
          <App />
        </ServicesProvider>
      </ErrorBoundary>
    );
  };
}

const styles = StyleSheet.create({
  failure: {
    ...baseText,
    ...textStyles.titleLarge,
    textAlign: 'center',
    marginTop: 'auto',
    marginBottom: 'auto',
    padding: 22,
  },
});
