/*
 * Checks in what order the drawer's buttons try their addresses and what happens when one cannot
 * be opened. Both Linking calls are replaced by spies, so no real app is started.
 */
import { Linking } from 'react-native';

import { socialLinks } from '../../config';
import { launchIfPossible, openFacebook } from './socialLinks';

describe('social buttons', () => {
  let openURL: jest.SpyInstance;
  let canOpenURL: jest.SpyInstance;
  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  });
  afterEach(() => jest.restoreAllMocks());

  it('opens the social app page, or its web page when the app cannot be opened', async () => {
    await openFacebook();
    expect(openURL.mock.calls).toEqual([[socialLinks.facebookApp]]);

    // mockClear forgets the recorded calls but keeps the resolved default. The rejection is used
    // up by the app address, so the web address that follows succeeds.
    openURL.mockClear();
    openURL.mockRejectedValueOnce(new Error('No app handles fb:'));
    await openFacebook();
    expect(openURL.mock.calls).toEqual([[socialLinks.facebookApp], [socialLinks.facebookWeb]]);
  });

  it('opens the other addresses only when the platform says it can, and fails quietly', async () => {
    await launchIfPossible(socialLinks.groupChat);
    expect(openURL).toHaveBeenCalledWith(socialLinks.groupChat);

    openURL.mockClear();
    canOpenURL.mockResolvedValueOnce(false);
    await expect(launchIfPossible(socialLinks.messaging)).resolves.toBeUndefined();
    expect(openURL).not.toHaveBeenCalled();
  });
});
