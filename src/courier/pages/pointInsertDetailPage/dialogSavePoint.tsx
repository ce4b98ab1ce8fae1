/*
 * Asks for a name in a popup and answers in two ways: each edit goes to the caller through
 * onNameChanged, and the value the popup closes with tells whether to save. The caller therefore
 * reads the name from its own variable once the promise has settled.
 */
import ClearIcon from '@mui/icons-material/Clear';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { useContext, useState } from 'react';
import { DialogFrame } from '@/core/dialogs/DialogFrame';
import type { BuildContext } from '@/core/framework/buildContext';
import { RouteContext } from '@/core/framework/buildContext';
import { tr } from '@/core/translations/appTranslations';

/**
 * Counted in UTF-16 units, so a Thai vowel or tone sign takes a place of its own: 'ร้าน' counts as
 * 4.
 */
const NAME_MAX = 30;

interface SavePointDialogProps {
  name: string;
  onNameChanged: (name: string) => void;
  /** The clear icon: the name is dropped and the point is not to be saved. */
  onCleared: () => void;
}

function SavePointDialog({ name: initialName, onNameChanged, onCleared }: SavePointDialogProps) {
  const route = useContext(RouteContext);
  // The given name only seeds this state; the pushed element is built once, so the dialog has to
  // redraw from its own copy.
  const [name, setName] = useState(initialName);
  // Keeps both copies equal: the state redraws the field and the counter, the callback updates the
  // name that the caller will save.
  const change = (value: string) => {
    setName(value);
    onNameChanged(value);
  };
  return (
    <DialogFrame testId="mes.savename" labelledBy="mes-savename-title">
      <div className="k-mes-savename">
        <div className="k-mes-savename-title">
          <b id="mes-savename-title">{tr('saved_point_dialog_title')}</b>
          <IconButton
            aria-label="clear"
            data-testid="mes.savename.clear"
            className="k-mes-savename-clear"
            onClick={() => {
              // Closing comes last, so the waiting caller goes on only after the name is empty and
              // its save request is dropped.
              change('');
              onCleared();
              route?.close(false);
            }}
          >
            <ClearIcon />
          </IconButton>
        </div>
        <InputBase
          fullWidth
          value={name}
          placeholder={tr('saved_point_hint_text')}
          inputProps={{
            maxLength: NAME_MAX,
            'data-testid': 'mes.savename.input',
            'aria-label': tr('saved_point_hint_text'),
          }}
          onChange={(e) => change(e.target.value.slice(0, NAME_MAX))}
        />
        <div className="k-mes-savename-count">
          {name.length}/{NAME_MAX}
        </div>
        <div className="k-mes-savename-buttons">
          <button
            type="button"
            data-testid="mes.savename.unnamed"
            onClick={() => {
              // The point is still saved: a name typed before is replaced by '' and the dialog
              // closes with true.
              change('');
              route?.close(true);
            }}
          >
            {tr('saved_point_dialog_not_named')}
          </button>
          <button
            type="button"
            className="is-named"
            data-testid="mes.savename.named"
            onClick={() => route?.close(true)}
          >
            {tr('saved_point_dialog_named')}
          </button>
        </div>
      </div>
    </DialogFrame>
  );
}

/**
 * The saved point's name, on the root stack; a tap outside does not close it. True when the point is to be
 * saved (with the name as it then stands), false after the clear icon, nothing after the system back.
 */
export function dialogSavePoint(
  context: BuildContext,
  props: SavePointDialogProps,
): Promise<boolean | undefined> {
  return context.rootNavigator.push<boolean>(<SavePointDialog {...props} />, {
    kind: 'popup',
    name: 'dialogSavePoint',
  });
}
