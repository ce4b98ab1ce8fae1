/*
 * Shows a bottom sheet of provinces as radio rows and hands the confirmed one back through the
 * sheet's route. The selection lives in the sheet's own state, so tapping rows changes nothing
 * outside it. Only the confirm button closes the route with a value; the close button passes none.
 */
import CloseIcon from '@mui/icons-material/Close';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Radio from '@mui/material/Radio';
import { useState } from 'react';
import type { BuildContext } from '@/core/framework/buildContext';
import { useBuildContext } from '@/core/framework/buildContext';
import type { LocalProvince } from '@/core/model/localProvince';
import { tr } from '@/core/translations/appTranslations';
import { showRoundedModalBottomSheet } from '@/core/ui/roundedModal';
import { provinceName } from './dineInProvinces';

function ProvinceSheet({
  provinces,
  current,
}: {
  /**
   * For a row to start checked, this list must hold the very object passed as current. Otherwise
   * no row is marked, yet confirming still returns that current province.
   */
  provinces: LocalProvince[];
  current: LocalProvince | null;
}) {
  const context = useBuildContext();
  // Seeded once, when the sheet mounts. With current null no radio starts checked, and confirming
  // without a tap closes with null.
  const [choice, setChoice] = useState(current);
  return (
    <div className="k-dinein-picker" data-testid="dinein.picker">
      <div className="k-dinein-picker-top">
        <IconButton
          aria-label="close"
          data-testid="dinein.picker.close"
          onClick={() => context.route?.close()}
        >
          <CloseIcon />
        </IconButton>
        <h2>{tr('select_province')}</h2>
      </div>
      <ul className="k-dinein-picker-list">
        {provinces.map((province) => {
          // The same entry of the app's province list, not an equal one.
          const isChosen = province === choice;
          return (
            <li key={String(province.provinceId)}>
              <label
                className="k-dinein-picker-row"
                data-testid={`dinein.picker.${String(province.provinceId)}`}
              >
                <span>{provinceName(province)}</span>
                <Radio checked={isChosen} onChange={() => setChoice(province)} color="primary" />
              </label>
            </li>
          );
        })}
      </ul>
      <Button
        variant="contained"
        fullWidth
        className="k-dinein-picker-confirm"
        data-testid="dinein.picker.confirm"
        onClick={() => context.route?.close(choice)}
      >
        {tr('conFirm')}
      </Button>
    </div>
  );
}

/** The dine-in province picker: the province confirmed, or nothing when closed without confirming. */
export function selectProvinceModal(
  context: BuildContext,
  provinces: LocalProvince[],
  current: LocalProvince | null,
): Promise<LocalProvince | null | undefined> {
  // Null stays in the result type because confirming with nothing chosen is possible, so callers
  // must tell null from undefined.
  return showRoundedModalBottomSheet<LocalProvince | null>(
    () => <ProvinceSheet provinces={provinces} current={current} />,
    context,
    { isDismiss: true, radius: 12 },
  );
}
