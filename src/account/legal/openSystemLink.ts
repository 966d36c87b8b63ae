import { canOpenURL, openURL } from '../../core/device/urlOpener';

/** Hands an address to the system (browser, mail) when some app takes it; else only the console hears. */
export async function openSystemLink(url: string | undefined): Promise<void> {
  try {
    if (url && (await canOpenURL(url))) await openURL(url);
    else console.log('Cant handle url', url);
  } catch (error) {
    console.log('An error occurred', error);
  }
}
