import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';
import { RecordingDetours } from '@/test/RecordingDetours';
import { createUrlLauncher } from './createUrlLauncher';

// Jest resolves './createUrlLauncher' to the phone adapter.
describe('phone URL launcher', () => {
  let detours: RecordingDetours;
  let opened: string[];
  beforeEach(() => {
    detours = new RecordingDetours();
    opened = [];
    const note = (how: string) => async (url: string) => void opened.push(`${how} ${url}${detours.isUnderWay() ? ', in a detour' : ''}`);
    jest.spyOn(WebBrowser, 'openBrowserAsync').mockImplementation(async (url) => {
      await note('browser')(url);
      return { type: WebBrowser.WebBrowserResultType.OPENED };
    });
    jest.spyOn(Linking, 'openURL').mockImplementation(note('app'));
  });
  afterEach(() => jest.restoreAllMocks());

  it('opens pages in the in-app browser and mail links in the mail app, each as a detour', async () => {
    const launcher = createUrlLauncher(detours);
    expect(await launcher.openUrl('https://exemplo.com/dietora/taco.pdf')).toBe(true);
    expect(await launcher.openMailto('mailto:contato@exemplo.com?subject=Contato')).toBe(true);
    expect(opened).toEqual([
      'browser https://exemplo.com/dietora/taco.pdf, in a detour',
      'app mailto:contato@exemplo.com?subject=Contato, in a detour',
    ]);
    expect(detours.kinds).toEqual(['inAppBrowser', 'otherApp']);
  });

  it('refuses other schemes, and answers false when nothing could open the address', async () => {
    const launcher = createUrlLauncher(detours);
    expect(await launcher.openUrl('javascript:alert(1)')).toBe(false);
    expect(await launcher.openMailto('https://exemplo.com')).toBe(false);
    expect(opened).toEqual([]);

    jest.mocked(WebBrowser.openBrowserAsync).mockRejectedValueOnce(new Error('no browser'));
    expect(await launcher.openUrl('https://exemplo.com')).toBe(false);
  });
});
