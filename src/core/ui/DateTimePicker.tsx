// The date-and-time picker (day, hour and minute) of the pre-orders, loaded on the first tap of a later-time
// button.
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { AdapterDayjs } from '@mui/x-date-pickers/AdapterDayjs';
import { StaticDateTimePicker } from '@mui/x-date-pickers/StaticDateTimePicker';
import { enUS, thTH } from '@mui/x-date-pickers/locales';
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import timezone from 'dayjs/plugin/timezone';
import 'dayjs/locale/th';
import { PLATFORM_TIME_ZONE } from '../format/formatters';
import { DialogFrame } from '../dialogs/DialogFrame';
import type { BuildContext } from '../framework/BuildContext';
import { useBuildContext } from '../framework/BuildContext';

// The picker shows the platform's clock, whatever the device's zone.
dayjs.extend(utc);
dayjs.extend(timezone);

export interface DateTimePickerOptions {
  isThai: boolean;
  /** The earliest moment that can be picked. */
  earliest: Date;
  /** The moment it opens at; the present moment when not given. */
  opensAt?: Date;
  testId: string;
}

function DateTimePicker({ isThai, earliest, opensAt, testId }: DateTimePickerOptions) {
  const context = useBuildContext();
  const texts = (isThai ? thTH : enUS).components.MuiLocalizationProvider.defaultProps.localeText;
  return (
    <DialogFrame look="bare" onDismiss={() => context.route?.close()}>
      <div data-testid={testId}>
        <LocalizationProvider
          dateAdapter={AdapterDayjs}
          adapterLocale={isThai ? 'th' : 'en'}
          localeText={texts}
        >
          <StaticDateTimePicker
            timezone={PLATFORM_TIME_ZONE}
            defaultValue={dayjs(opensAt).tz(PLATFORM_TIME_ZONE)}
            minDateTime={dayjs(earliest).tz(PLATFORM_TIME_ZONE)}
            views={['day', 'hours', 'minutes']}
            ampm={false}
            onAccept={(value) => context.route?.close(value ? value.toDate() : undefined)}
            onClose={() => context.route?.close()}
            slotProps={{ actionBar: { actions: ['cancel', 'accept'] } }}
          />
        </LocalizationProvider>
      </div>
    </DialogFrame>
  );
}

/** Opens the picker; the chosen moment, or undefined when it was closed without confirming. */
export function showDateTimePicker(
  context: BuildContext,
  options: DateTimePickerOptions,
): Promise<Date | undefined> {
  return context.rootNavigator.push<Date>(<DateTimePicker {...options} />, {
    kind: 'popup',
    name: 'DateTimePicker',
  });
}
