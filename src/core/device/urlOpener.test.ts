/*
 * Checks that blank or missing addresses are refused before the system is asked, and that for a
 * real address the system's answer comes back unchanged.
 */
import { Linking } from 'react-native';

import { canOpenURL } from './urlOpener';

// Without this, calls from earlier cases would break the `not.toHaveBeenCalled` check.
beforeEach(() => jest.clearAllMocks());

describe('canOpenURL', () => {
  it.each([undefined, null, '', '  '])(
    'answers false for the address %p without asking',
    async (url) => {
      await expect(canOpenURL(url)).resolves.toBe(false);
      expect(Linking.canOpenURL).not.toHaveBeenCalled();
    },
  );

  it.each([true, false])('passes on the phone answer %p for an address', async (answer) => {
    jest.mocked(Linking.canOpenURL).mockResolvedValueOnce(answer);
    await expect(canOpenURL('mailto:help@college.example')).resolves.toBe(answer);
  });
});
