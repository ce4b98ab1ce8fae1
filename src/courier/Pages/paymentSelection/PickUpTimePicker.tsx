// The pre-order's date-and-time picker (day, hour and minute), loaded on the first tap of its button.
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { AdapterDayjs } from '@mui/x-date-pickers/AdapterDayjs';
import { StaticDateTimePicker } from '@mui/x-date-pickers/StaticDateTimePicker';
import { enUS, thTH } from '@mui/x-date-pickers/locales';
import dayjs from 'dayjs';
import 'dayjs/locale/th';
import { DialogFrame } from '../../../core/dialogs/DialogFrame';
import type { BuildContext } from '../../../core/framework/BuildContext';
import { useBuildContext } from '../../../core/framework/BuildContext';

interface PickUpTimePickerProps {
  isThai: boolean;
  /**
   * The lower limit of the picker, passed on as its minDateTime.
   */
  earliest: Date;
}

/**
 * Each way out closes the route: accepting passes the moment as a plain Date, while cancelling or
 * dismissing the frame passes nothing. Hours run on the 24-hour clock in both languages, so half
 * past three in the afternoon is 15:30.
 */
function PickUpTimePicker({ isThai, earliest }: PickUpTimePickerProps) {
  const context = useBuildContext();
  // The locale bundles are shaped as theme settings, so the texts are dug out of the default props
  // to be handed to the provider directly. They cover the picker's labels; month and day names
  // come from the dayjs locale.
  const texts = (isThai ? thTH : enUS).components.MuiLocalizationProvider.defaultProps.localeText;
  return (
    <DialogFrame look="bare" onDismiss={() => context.route?.close()}>
      <div data-testid="mes.time.picker">
        <LocalizationProvider
          dateAdapter={AdapterDayjs}
          adapterLocale={isThai ? 'th' : 'en'}
          localeText={texts}
        >
          <StaticDateTimePicker
            defaultValue={dayjs()}
            minDateTime={dayjs(earliest)}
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
export function showPickUpTimePicker(
  context: BuildContext,
  isThai: boolean,
  earliest: Date,
): Promise<Date | undefined> {
  // The promise settles with whatever the picker's route is closed with, hence undefined when it
  // closes without a value.
  return context.rootNavigator.push<Date>(<PickUpTimePicker isThai={isThai} earliest={earliest} />, {
    kind: 'popup',
    name: 'PickUpTimePicker',
  });
}
