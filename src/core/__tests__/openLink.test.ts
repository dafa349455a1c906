/*
 * Checks that openLink gives links to the system through expo-linking on phones, while in a
 * browser a web page goes to window.open and a tel: link still goes to the system. Platform.OS
 * picks the branch, so each test sets it before calling.
 */
import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

import { openLink } from '../openLink';

// Jest hoists this call above the imports, so openLink receives the fake openURL as well.
jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));

const openURL = Linking.openURL as jest.Mock;
const realOS = Platform.OS;

describe('openLink', () => {
  let open: jest.Mock;
  beforeEach(() => {
    openURL.mockClear();
    open = jest.fn();
    globalThis.open = open;
  });
  afterEach(() => {
    Platform.OS = realOS;
  });

  it.each(['ios', 'android'] as const)('on %s hands every link to the system', async (os) => {
    Platform.OS = os;
    await openLink('https://example.com/site');
    await openLink('tel:10086');
    expect(openURL.mock.calls).toEqual([['https://example.com/site'], ['tel:10086']]);
    expect(open).not.toHaveBeenCalled();
  });

  it('in a browser opens a web page in a new tab and leaves the app page where it is', async () => {
    Platform.OS = 'web';
    await openLink('https://uri.example.com/navigation?to=1,2');
    expect(open).toHaveBeenCalledWith('https://uri.example.com/navigation?to=1,2', '_blank', 'noopener');
    expect(openURL).not.toHaveBeenCalled();
    // A dialler link does not unload the page: the system takes it as on a phone.
    await openLink('tel:10086');
    expect(openURL).toHaveBeenCalledWith('tel:10086');
  });

  it('passes the system refusing a link on to the caller', async () => {
    Platform.OS = 'ios';
    openURL.mockRejectedValueOnce(new Error('no handler'));
    // The rejection reaches the caller only if openLink awaits or returns the promise from
    // openURL.
    await expect(openLink('iosamap://path')).rejects.toThrow('no handler');
  });
});
