import { signedOutDouble } from '../../api/testDouble';
import { UPDATE_PROMPT_KEY } from '../../features/update/updateRules';
import { deviceModules } from '../deviceModules';
import { serviceModules } from '../serviceModules';
import { createAppStore } from '../store';
import { createHandlers } from '.';

const double = signedOutDouble();

function updateHandlers(appUpdate: Partial<typeof serviceModules.appUpdate> = {}) {
  const services = { ...serviceModules, appUpdate: { ...serviceModules.appUpdate, ...appUpdate } };
  return createHandlers({ services, device: deviceModules }, createAppStore()).update;
}

/** A manifest request that never answers, but gives up when aborted. */
function hangingManifest() {
  const calls: AbortSignal[] = [];
  const fetchAppManifest = (signal: AbortSignal) => {
    calls.push(signal);
    return new Promise<never>((_resolve, reject) => signal.addEventListener('abort', () => reject(new Error('aborted'))));
  };
  return { calls, fetchAppManifest };
}

describe('finding an update on the download page', () => {
  it('offers the manifest of a newer build, asked for past every cache', async () => {
    await double.settings({ androidVersion: '1.1.0', androidVersionCode: 2 });
    const fetched = jest.spyOn(globalThis, 'fetch');
    expect(await updateHandlers().findAvailableUpdate()).toEqual({ version: '1.1.0', versionCode: 2, pageUrl: `${double.url}/indir` });
    expect(fetched).toHaveBeenCalledWith(
      `${double.url}/dosyalar/varelto-android.json`,
      expect.objectContaining({ headers: { Accept: 'application/json', 'Cache-Control': 'no-cache' } }),
    );
  });

  it('finds nothing when the manifest names the installed build', async () => {
    expect(await updateHandlers().findAvailableUpdate()).toBeNull();
  });

  it.each([
    ['a store build', () => (double.platform.distribution.playStore = true)],
    ['an install that cannot take a download (a web page)', () => (double.platform.distribution.downloadable = false)],
    ['no installed version code', () => {
      double.platform.appConstants.androidVersionCode = null;
      double.platform.appConstants.appVersion = '2.0.0';
    }],
  ])('asks nothing for %s', async (_label, arrange) => {
    await double.settings({ androidVersionCode: 2 });
    arrange();
    const fetched = jest.spyOn(globalThis, 'fetch');
    expect(await updateHandlers().findAvailableUpdate()).toBeNull();
    expect(fetched).not.toHaveBeenCalled();
  });

  it('finds nothing when the manifest cannot be reached', async () => {
    await double.faults([{ path: '/dosyalar/varelto-android.json', drop: true }]);
    expect(await updateHandlers().findAvailableUpdate()).toBeNull();
  });
});

describe('the prompt', () => {
  beforeEach(() => double.settings({ androidVersion: '1.1.0', androidVersionCode: 2 }));

  it('names both versions; "İndir" opens the download page; the same day asks nothing', async () => {
    const handlers = updateHandlers();
    await handlers.promptForUpdate();
    const { alerts, links } = double.platform;
    expect(alerts.open).toMatchObject({
      title: 'Yeni sürüm hazır',
      message: 'Varelto 1.1.0 yayımlandı. Telefonunuzda 1.0.0 var. İndirip kurduğunuzda kayıtlarınız silinmez.',
    });
    alerts.press('İndir');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(links.opened).toEqual([`${double.url}/indir`]);
    expect(JSON.parse((await double.platform.plainStore.getItem(UPDATE_PROMPT_KEY)) ?? '')).toMatchObject({ versionCode: 2 });

    await updateHandlers().promptForUpdate();
    expect(alerts.shown).toHaveLength(1);
  });

  it.each([
    ['plain HTTP elsewhere', 'http://indir.example/varelto.apk'],
    ['a script address', 'javascript:alert(1)'],
  ])('does not open a download page over %s', async (_label, page) => {
    await updateHandlers({ appDownloadPage: () => page }).promptForUpdate();
    double.platform.alerts.press('İndir');
    expect(double.platform.links.opened).toEqual([]);
    expect(double.platform.alerts.open).toMatchObject({ title: 'Sayfa açılamadı', message: `Tarayıcınızda ${page} adresini açabilirsiniz.` });
  });

  it('says where to go when the page does not open', async () => {
    double.platform.links.canOpen = false;
    await updateHandlers().promptForUpdate();
    double.platform.alerts.press('İndir');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(double.platform.alerts.open?.title).toBe('Sayfa açılamadı');
  });
});

describe('timing', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('gives up a manifest that never answers after 8 seconds', async () => {
    const manifest = hangingManifest();
    let found: unknown = 'pending';
    void updateHandlers(manifest).findAvailableUpdate().then((update) => (found = update));
    await jest.advanceTimersByTimeAsync(7_999);
    expect(found).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    expect(found).toBeNull();
    expect(manifest.calls[0].aborted).toBe(true);
  });

  it('starts 2.5 seconds after it is scheduled, once per run', async () => {
    const manifest = hangingManifest();
    const handlers = updateHandlers(manifest);
    handlers.scheduleUpdateCheck();
    await jest.advanceTimersByTimeAsync(2_499);
    expect(manifest.calls).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(manifest.calls).toHaveLength(1);
    handlers.scheduleUpdateCheck();
    await jest.advanceTimersByTimeAsync(20_000);
    expect(manifest.calls).toHaveLength(1);
  });

  it('does nothing once abandoned: before it starts, or while the manifest is on its way', async () => {
    const manifest = hangingManifest();
    const handlers = updateHandlers(manifest);
    handlers.scheduleUpdateCheck()();
    await jest.advanceTimersByTimeAsync(5_000);
    expect(manifest.calls).toHaveLength(0);

    // Abandoned before it ran, so a later root may still run it.
    const abandon = handlers.scheduleUpdateCheck();
    await jest.advanceTimersByTimeAsync(2_500);
    abandon();
    expect(manifest.calls[0].aborted).toBe(true);
    await jest.advanceTimersByTimeAsync(10_000);
    expect(double.platform.alerts.shown).toEqual([]);
  });
});
