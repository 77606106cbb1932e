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
import { VideoView } from '@/platform/videoPlayer';
import { PayPageView } from '@/platform/payPage';
import { PayForm } from '@/payments/PayForm';
import { createPayPageChannel } from '@/payments/payPageChannel';
import { ServicesProvider } from '@/core/services/ServicesContext';
import { EditIinDialog } from '@/profile/personal/EditIinDialog';
import { EditSigurPhoto } from '@/profile/door/EditSigurPhoto';
import { App, Background } from '@/shell/App';
import { TabScreensProvider } from '@/shell/root/tabScreens';
import { InnerRoutesProvider } from '@/navigation/routeTable';
import { PromptScreensProvider, type PromptScreens } from '@/shell/startup/promptScreens';
import { DrawerPagesProvider, type DrawerPages } from '@/shell/drawer/drawerPages';
import { CertificateScreen } from '@/memberships/certificates/CertificateScreen';

import type { DI } from './di';
import { appMessaging } from './messaging';
import { innerRoutes } from './routes';
import { appShellServices } from './shellServices';
import { tabScreens } from './tabPages';
import { reportStartFailure, startUp, type StartupPorts } from './startUp';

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
  payForm: PayForm,
};

const drawerPages: DrawerPages = { Certificate: CertificateScreen };
const promptScreens: PromptScreens = { PhotoScreen: EditSigurPhoto, IinDialog: EditIinDialog };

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
          <PromptScreensProvider screens={promptScreens}>
            <InnerRoutesProvider routes={innerRoutes}>
              <TabScreensProvider screens={tabScreens}>
                <DrawerPagesProvider pages={drawerPages}>
                  <App />
                </DrawerPagesProvider>
              </TabScreensProvider>
            </InnerRoutesProvider>
          </PromptScreensProvider>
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
