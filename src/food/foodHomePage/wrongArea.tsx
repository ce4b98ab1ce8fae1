// The wrong-area view of the food home and the wrong-area dialog, with the animation the settings name.
import WrongLocationIcon from '@mui/icons-material/WrongLocation';
import Button from '@mui/material/Button';
import { useContext } from 'react';
import { config } from '@/config';
import { DialogButtons, DialogFrame } from '@/core/dialogs/DialogFrame';
import { RouteContext, type BuildContext } from '@/core/framework/buildContext';
import { isThai, tr } from '@/core/translations/appTranslations';
import { LottiePlayer } from '@/core/ui/LottiePlayer';

/** The wrong-area animation; a still pin where there is none or it cannot be played. */
export function WrongAreaAnimation({ size }: { size: number }) {
  // The fallback pin is sized from the same box at six tenths of it: 108 px for the view's 180 and
  // 84 px for the dialog's 140, so it keeps a margin inside the animation's space.
  return (
    <LottiePlayer
      url={config.wrongAreaAnimation}
      className="k-food-wrong-animation"
      style={{ width: size, height: size }}
      fallback={
        <WrongLocationIcon className="k-food-wrong-icon" style={{ fontSize: size * 0.6 }} aria-hidden />
      }
    />
  );
}

/** In place of the lists while the delivery point lies outside the province's area. */
export function WrongAreaView({
  addressText,
  isChecking,
  onUseCurrentLocation,
}: {
  /**
   * Printed between quotes without a check, so an empty address shows as a bare pair of quotes.
   */
  addressText: string;
  /**
   * Disables the button alone, which keeps a second tap from starting another check; the texts and
   * the animation stay as they are.
   */
  isChecking: boolean;
  /**
   * The view does not hide itself after the tap; it stays until the owner stops rendering it.
   */
  onUseCurrentLocation: () => void;
}) {
  return (
    <section className="k-food-wrong" data-testid="food.wrongArea">
      <WrongAreaAnimation size={180} />
      <h2 className="k-food-wrong-title">{tr('incorrect_deli_location')}</h2>
      <p>{tr('incorrect_deli_location_description')}</p>
      <p>{tr('incorrect_deli_location_checked')}</p>
      <p className="k-food-wrong-address">"{addressText}"</p>
      <Button
        variant="contained"
        fullWidth
        disableElevation
        disabled={isChecking}
        data-testid="food.wrongArea.useCurrent"
        onClick={onUseCurrentLocation}
      >
        {tr('select_current_location')}
      </Button>
    </section>
  );
}

/**
 * Closes itself through the route it was pushed on: dismissing the frame and pressing the button
 * both call that route's close(). Rendered outside a route it still draws, but neither does
 * anything.
 */
function WrongProvinceDialog() {
  const route = useContext(RouteContext);
  const th = isThai();
  return (
    <DialogFrame onDismiss={() => route?.close()} labelledBy="wrong-province-title">
      <div className="k-food-wrong-dialog" data-testid="food.wrongArea.dialog">
        <WrongAreaAnimation size={140} />
        <h2 id="wrong-province-title">{th ? 'ขออภัยในความไม่สะดวก' : 'SORRY'}</h2>
        <p>
          {th
            ? 'ตำแหน่งจัดส่งนี้อยู่นอกเขตพื้นที่ให้บริการ'
            : 'YOUR SELECTED DELIVERY LOCATION IS NOT IN OUR SERVICE AREAS.'}
        </p>
        <p>{th ? 'โปรดระบุตำแหน่งจัดส่งของคุณอีกครั้ง' : 'PLEASE CHANGE DELIVERY LOCATION.'}</p>
      </div>
      <DialogButtons layout="fill" buttons={[{ label: tr('close'), onClick: () => route?.close() }]} />
    </DialogFrame>
  );
}

/**
 * Callers open the dialog through this object; the component itself is not exported, since it
 * needs a route around it to close.
 */
export const ModalWrongProvince = {
  /** The wrong-area dialog; resolves when it closes. */
  async wrongProvinceModal(context: BuildContext): Promise<void> {
    // Goes to the root navigator, not the context's own one. The push result is dropped, so a
    // caller learns that the dialog ended but not how.
    await context.rootNavigator.push(<WrongProvinceDialog />, { kind: 'popup', name: 'wrongProvinceModal' });
  },
};
