import { Capacitor } from '@capacitor/core';
import { initialConnection } from '@/platform/web/connectivity';
import { startEarlyGet } from '@/platform/web/early_get';
import { dayUrl } from '@/services/day_url';
import { localDateText } from '@/utilities/calendar_date';
import { clock } from '@/utilities/clock';
import { isOnlineKinds } from '@/utilities/connectivity_status';

// The entry imports this first: the day the home screen downloads first (today's, where the
// predictions holder starts) is asked for while the rest of the app is evaluated and drawn, and
// the web http port hands the answer to that download. An offline start asks for nothing. On
// Android the download goes through the native port, once the ports exist.
if (!Capacitor.isNativePlatform() && isOnlineKinds(initialConnection())) {
  startEarlyGet(dayUrl(localDateText(clock().now())));
}
