// The date-and-time picker (day, hour and minute) of the pre-orders, loaded on the first tap of a later-time
// button.
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { AdapterDayjs } from '@mui/x-date-pickers/AdapterDayjs';
import { StaticDateTimePicker } from '@mui/x-date-pickers/StaticDateTimePicker';
import { usePickerContext } from '@mui/x-date-pickers/hooks';
import { pickersLayoutClasses } from '@mui/x-date-pickers/PickersLayout';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import { enUS, thTH } from '@mui/x-date-pickers/locales';
import { useMemo } from 'react';
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import timezone from 'dayjs/plugin/timezone';
import 'dayjs/locale/th';
import { PLATFORM_TIME_ZONE } from '@/core/format/formatters';
import { DialogFrame } from '@/core/dialogs/DialogFrame';
import type { BuildContext } from '@/core/framework/buildContext';
import { useBuildContext } from '@/core/framework/buildContext';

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

type PickerTexts = { cancelButtonLabel?: string; okButtonLabel?: string };

/**
 * Cancel and OK. OK closes with the moment shown, also when it is the one the picker opened at: the
 * picker's own accept skips a value equal to the last one it accepted, which would lose a re-chosen preset.
 */
function PickerButtons({ texts }: { texts: PickerTexts }) {
  const context = useBuildContext();
  const picker = usePickerContext();
  const value = picker.value as dayjs.Dayjs | null;
  // The layout's class puts the bar in its own row under the views; without it the grid sets it beside them.
  return (
    <DialogActions className={pickersLayoutClasses.actionBar}>
      <Button onClick={() => context.route?.close()}>{texts.cancelButtonLabel}</Button>
      <Button
        onClick={() => context.route?.close(value?.isValid() ? value.toDate() : undefined)}
        disabled={!value?.isValid()}
      >
        {texts.okButtonLabel}
      </Button>
    </DialogActions>
  );
}

function DateTimePicker({ isThai, earliest, opensAt, testId }: DateTimePickerOptions) {
  const context = useBuildContext();
  const texts = (isThai ? thTH : enUS).components.MuiLocalizationProvider.defaultProps.localeText;
  // One component per language, so the picker keeps its buttons across renders.
  const ActionBar = useMemo(() => () => <PickerButtons texts={texts} />, [texts]);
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
            slots={{ actionBar: ActionBar }}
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
