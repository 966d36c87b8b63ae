import type { RootNavigation, ServiceRecord } from '../core/app/navigation';
import { openURL } from '../core/device/urlOpener';
import { textOnly } from '../core/models/fieldText';
import type { ErrorMessageCtx } from '../core/state';
import { InAppBrowserOpenLink } from '../core/ui';
import { loggedError, refuseAddress } from '../core/ui/addresses';
import type { StillHere } from '../core/ui/guards';
import { logType, sendLog } from './api';
import { serviceType } from './models';

const address = (record: ServiceRecord) => textOnly(record.url) ?? '';

/** Opens the destination of a service by its type; the record goes on exactly as it was read. */
export function openService(record: ServiceRecord, navigation: RootNavigation): void {
  switch (record.service_type) {
    case serviceType.repair:
      navigation.navigate('Report');
      return;
    case serviceType.caterer:
      navigation.navigate('Restarants', { service: record });
      return;
    case serviceType.event:
      navigation.navigate('Activity');
      return;
    case serviceType.list:
      navigation.navigate('InfoList', { service: record });
      return;
    case serviceType.app:
      // Another app takes the link; when none can, nothing is shown.
      if (refuseAddress(record.url)) return;
      openURL(address(record)).catch((error: unknown) =>
        console.log('An error occurred', loggedError(error)),
      );
      return;
    case serviceType.web:
    default:
      void InAppBrowserOpenLink(address(record));
  }
}

/**
 * A tap on a service: the usage log first, then the destination once the log has had a reply,
 * whatever its status. Without a reply, or once `wanted` fails (a later tap began, or the grid's
 * screen lost the focus), the tap ends there.
 */
export async function goToScreen(
  record: ServiceRecord,
  navigation: RootNavigation,
  errorMessageCtx: ErrorMessageCtx,
  wanted: StillHere,
): Promise<void> {
  const id = typeof record.id === 'number' || typeof record.id === 'string' ? record.id : undefined;
  const outcome = await sendLog(logType.service_click, id, undefined, true, errorMessageCtx);
  if (outcome.replied && wanted()) openService(record, navigation);
}
