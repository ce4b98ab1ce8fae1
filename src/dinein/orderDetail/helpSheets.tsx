/*
 * Builds two bottom sheets for the booking detail and starts the outside applications their
 * buttons lead to. Each sheet is drawn by a callback that receives the sheet's own handle, and
 * closing goes through that handle's route. Telephone numbers from either sheet pass through one
 * dialling helper, while the LINE link goes straight to the platform launcher. The class keeps no
 * state, so one instance can serve several bookings.
 */
import PhoneIcon from '@mui/icons-material/Phone';
import Button from '@mui/material/Button';
import type { BuildContext } from '@/core/framework/buildContext';
import { debugPrint } from '@/core/debug';
import { tr } from '@/core/translations/appTranslations';
import { assetImage } from '@/core/ui/assetImage';
import { showRoundedModalBottomSheet } from '@/core/ui/roundedModal';
import { config } from '@/config';
import { platform } from '@/platform';
import { telNumberOf } from '@/dinein/contact';

/** Opens the dialler; what the system makes of it is not reported. */
function dial(number: string): void {
  // Not awaited: the caller carries on at once, and a rejected launch ends in the debug log
  // instead of as an unhandled rejection.
  platform.launcher
    .open(`tel:${telNumberOf(number)}`, 'platformDefault')
    .catch((error: unknown) => debugPrint('HelpSheets.dial', error));
}

/** The booking detail's sheets: help with the package, and the call to the restaurant. */
export class HelpSheets {
  toContactTel(): void {
    dial(config.helpTel);
  }

  /**
   * The link is opened with the mode 'externalApplication', where dialling uses 'platformDefault'.
   * As with dialling, a failure is logged and the customer sees no message.
   */
  toContactLine(): void {
    platform.launcher
      .open(config.helpLineLink, 'externalApplication')
      .catch((error: unknown) => debugPrint('HelpSheets.toContactLine', error));
  }

  /** Help by telephone or LINE; only "cancel", a tap outside or a drag down closes it. */
  async editPackageModal(context: BuildContext): Promise<void> {
    // The two contact buttons leave the sheet open, so a customer who comes back from the call can
    // still choose LINE. Only the cancel button closes it from inside the content.
    await showRoundedModalBottomSheet(
      (sheet) => (
        <div className="k-dinein-help" data-testid="dinein.help">
          <h2 className="k-dinein-help-title">{tr('edit_package_or_report_problem')}</h2>
          <p className="k-dinein-help-text">{tr('edit_package_dinein_description')}</p>
          <div className="k-dinein-help-row">
            <Button
              variant="contained"
              startIcon={<PhoneIcon />}
              data-testid="dinein.help.tel"
              onClick={() => this.toContactTel()}
            >
              {tr('help_tel')}
            </Button>
            <Button
              variant="contained"
              startIcon={<img src={assetImage('image/help_line_icon.svg')} alt="" width={22} height={22} />}
              data-testid="dinein.help.line"
              onClick={() => this.toContactLine()}
            >
              {tr('help_line')}
            </Button>
          </div>
          <Button
            fullWidth
            color="inherit"
            data-testid="dinein.help.cancel"
            onClick={() => sheet.route?.close()}
          >
            {tr('cancel')}
          </Button>
        </div>
      ),
      context,
      { isDismiss: true },
    );
  }

  /** The restaurant's number: its bar dials exactly what it shows, then the sheet closes. */
  async androidModalCalling(context: BuildContext, tel: string): Promise<void> {
    await showRoundedModalBottomSheet(
      (sheet) => (
        <div className="k-dinein-call" data-testid="dinein.call">
          <button
            type="button"
            className="k-dinein-call-bar k-dinein-call-number"
            data-testid="dinein.call.number"
            onClick={() => {
              // Dialling returns without waiting for the launcher, so the sheet closes right after
              // the tap even if the dialler fails to open.
              dial(tel);
              sheet.route?.close();
            }}
          >
            <PhoneIcon />
            <span>{tel}</span>
          </button>
          <button
            type="button"
            className="k-dinein-call-bar k-dinein-call-cancel"
            data-testid="dinein.call.cancel"
            onClick={() => sheet.route?.close()}
          >
            {tr('cancel')}
          </button>
        </div>
      ),
      context,
      { isDismiss: true, color: 'transparent' },
    );
  }
}
