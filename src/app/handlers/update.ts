/**
 * The update check of side-loaded builds: once per run, a while after loading ends, look for a
 * newer version on the service's download page and offer it at most once a day per version.
 */
import {
  installedVersionCode,
  PAGE_FAILED_TITLE,
  pageFailedMessage,
  promptDue,
  promptRecord,
  UPDATE_CHECK_DELAY_MS,
  UPDATE_CHECK_TIMEOUT_MS,
  UPDATE_PROMPT_KEY,
  UPDATE_TITLE,
  updateFromManifest,
  updateMessage,
  type AvailableUpdate,
} from '../../features/update/updateRules';
import { safeDownloadPage } from '../links';
import type { HandlerContext } from './context';

export interface UpdateHandlers {
  isPlayStoreBuild(): boolean;
  findAvailableUpdate(signal?: AbortSignal): Promise<AvailableUpdate | null>;
  shouldPromptForUpdate(update: AvailableUpdate): Promise<boolean>;
  rememberUpdatePrompt(update: AvailableUpdate): Promise<void>;
  /** Finds an update and offers it when it is due. */
  promptForUpdate(signal?: AbortSignal): Promise<void>;
  /** Starts the check after the delay, once per run; the returned function abandons it. */
  scheduleUpdateCheck(): () => void;
}

export function createUpdateHandlers(ctx: HandlerContext): UpdateHandlers {
  const { device, services } = ctx;
  let ran = false;

  const handlers: UpdateHandlers = {
    isPlayStoreBuild: () => device.distribution.isPlayStoreBuild(),

    async findAvailableUpdate(signal) {
      if (handlers.isPlayStoreBuild() || !device.distribution.canUpdateByDownload()) return null;
      const page = services.appUpdate.appDownloadPage();
      const installed = installedVersionCode(device.appConstants.androidVersionCode, device.appConstants.appVersion);
      if (!page || installed === null) return null;
      // A manifest that never answers is given up; the app goes on untouched.
      const controller = new AbortController();
      const timer = setTimeout(() => controller.abort(), UPDATE_CHECK_TIMEOUT_MS);
      const abandon = () => controller.abort();
      signal?.addEventListener('abort', abandon);
      try {
        return updateFromManifest(await services.appUpdate.fetchAppManifest(controller.signal), installed, page);
      } catch {
        return null;
      } finally {
        clearTimeout(timer);
        signal?.removeEventListener('abort', abandon);
      }
    },

    async shouldPromptForUpdate(update) {
      const stored = await device.plainStore.getItem(UPDATE_PROMPT_KEY).catch(() => null);
      return promptDue(update, stored, Date.now());
    },

    async rememberUpdatePrompt(update) {
      await device.plainStore.setItem(UPDATE_PROMPT_KEY, promptRecord(update, Date.now())).catch(() => undefined);
    },

    async promptForUpdate(signal) {
      const update = await handlers.findAvailableUpdate(signal);
      if (!update || signal?.aborted) return;
      if (!(await handlers.shouldPromptForUpdate(update)) || signal?.aborted) return;
      await handlers.rememberUpdatePrompt(update);
      if (signal?.aborted) return;
      device.alerts.alert(UPDATE_TITLE, updateMessage(update, device.appConstants.appVersion), [
        { text: 'Sonra', style: 'cancel' },
        {
          text: 'İndir',
          onPress: () => {
            const failed = () => ctx.alert(PAGE_FAILED_TITLE, pageFailedMessage(update.pageUrl));
            const page = safeDownloadPage(update.pageUrl);
            if (!page) failed();
            else ctx.openUrl(page).catch(failed);
          },
        },
      ]);
    },

    scheduleUpdateCheck() {
      if (ran) return () => undefined;
      const controller = new AbortController();
      const timer = setTimeout(() => {
        ran = true;
        void handlers.promptForUpdate(controller.signal);
      }, UPDATE_CHECK_DELAY_MS);
      return () => {
        clearTimeout(timer);
        controller.abort();
      };
    },
  };
  return handlers;
}
