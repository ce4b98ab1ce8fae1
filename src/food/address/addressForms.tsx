// The two saved-address forms: a new address (from the map picker or the cart) and the edit form, which
// also deletes. Both show the same five fields; the address text and the position cannot be changed.
import CloseIcon from '@mui/icons-material/Close';
import TextField from '@mui/material/TextField';
import type { ReactNode } from 'react';
import { showDialogs } from '@/core/dialogs/commonDialogs';
import { State, createScreen } from '@/core/framework/state';
import { coreStore } from '@/core/globals/coreStore';
import { mainStore } from '@/core/globals/mainStore';
import { deliverToSavedAddress } from '@/core/locationActions';
import type { UserAddress } from '@/core/model/userAddress';
import { isThai, tr } from '@/core/translations/appTranslations';
import { Spinner } from '@/core/ui/Spinner';
import {
  ADDRESS_LIMITS,
  PHONE_INPUT_MAX,
  createAddressActions,
  phoneAsShown,
  phoneCheck,
  isAddressFailure,
  phoneFromInput,
  postDefaultAddress,
  type AddressFailure,
  type AddressFields,
} from './createAddressActions';
import { errorText } from '@/core/errorText';
import './address.css';

type FieldName = keyof AddressFields;

/** The shared layout and checks; each form adds its set-up and its save. */
abstract class _AddressFormState<P extends object> extends State<P> {
  fields: AddressFields = { name: '', addressText: '', information: '', note: '', phone: '' };
  /** Messages of the last check; the checks run on save only. */
  errors: { name?: boolean; phone?: string } = {};
  /** The last phone input held something else than digits (letters): it is not saved as no phone. */
  isPhoneRefused = false;
  isReady = false;

  abstract save(): Promise<void>;

  /** The name must not be empty; the phone must pass its rule. False marks the fields. */
  protected checkFields(): boolean {
    const phoneError = this.isPhoneRefused ? 'new_text_number_only' : phoneCheck(this.fields.phone);
    this.setState(() => {
      this.errors = {
        name: this.fields.name === '',
        phone:
          phoneError === null ? undefined : phoneError === 'ex. 0891234567' ? phoneError : tr(phoneError),
      };
    });
    return this.fields.name !== '' && phoneError === null;
  }

  /** The form stays open with what was typed; the dialog says it was not saved, and why when known. */
  protected notSaved(failure: AddressFailure): void {
    const message = failure === 'refused' ? tr('try_again') : errorText(failure).message;
    showDialogs(tr('error_address_not_saved'), message, this.context);
  }

  private setField = (name: FieldName, value: string): void =>
    this.setState(() => (this.fields[name] = value));

  /** The phone takes what people paste, as the sign-in field does; letters say at once it takes digits only. */
  private setPhone = (text: string): void => {
    const { phone, isRefused } = phoneFromInput(text);
    this.setState(() => {
      this.fields.phone = phone;
      this.isPhoneRefused = isRefused;
      this.errors = { ...this.errors, phone: isRefused ? tr('new_text_number_only') : undefined };
    });
  };

  private field(name: FieldName, label: ReactNode, hint: string, extra: { digits?: boolean } = {}) {
    const error = name === 'phone' ? this.errors.phone : undefined;
    const limit = name === 'phone' ? PHONE_INPUT_MAX : ADDRESS_LIMITS[name as keyof typeof ADDRESS_LIMITS];
    const isAtLimit = name !== 'phone' && limit !== undefined && this.fields[name].length >= limit;
    return (
      <label className="k-addr-field">
        <div className="k-addr-label">{label}</div>
        <TextField
          fullWidth
          size="small"
          value={this.fields[name]}
          placeholder={hint}
          error={name === 'name' ? this.errors.name === true : error !== undefined}
          helperText={error ?? (isAtLimit ? tr('text_limit_reached') : undefined)}
          onChange={(e) => {
            if (extra.digits) this.setPhone(e.target.value);
            else this.setField(name, e.target.value);
          }}
          slotProps={{
            htmlInput: {
              'data-testid': `address.${name}`,
              enterKeyHint: 'done',
              maxLength: limit,
              ...(extra.digits ? { inputMode: 'tel' } : {}),
            },
          }}
        />
      </label>
    );
  }

  protected abstract buildSaveButton(): ReactNode;

  protected buildExtra(): ReactNode {
    return null;
  }

  build(): ReactNode {
    const optional = (key: 'insertIf' | 'new_text_for_fri') => `  (${tr(key)})`;
    return (
      <div className="k-addr-page" data-testid="address.form">
        <div className="k-addr-head">
          <span>{tr('new_text_location_detail')}</span>
          <button
            type="button"
            className="k-addr-close"
            aria-label="close"
            onClick={() => this.context.route?.close()}
          >
            <CloseIcon fontSize="small" />
          </button>
        </div>
        <form
          className="k-addr-form"
          noValidate
          onSubmit={(e) => {
            e.preventDefault();
            void this.save();
          }}
        >
          {this.field(
            'name',
            <>
              {tr('new_text_regis_first')}
              <span className="k-addr-required"> *</span>
            </>,
            tr('saved_point_hint_text'),
          )}
          <label className="k-addr-field">
            <div className="k-addr-label k-addr-label-dim">{tr('editAddress')}</div>
            <TextField
              fullWidth
              size="small"
              disabled
              placeholder={this.fields.addressText}
              slotProps={{ htmlInput: { 'data-testid': 'address.addressText' } }}
            />
          </label>
          {this.field('information', tr('editMore') + optional('insertIf'), tr('new_text_for_address_desc'))}
          {this.field(
            'note',
            tr('new_text_note_torider') + optional('insertIf'),
            tr('new_text_note_rider_desc'),
          )}
          {this.field(
            'phone',
            tr('new_text_contact_phone') + optional('new_text_for_fri'),
            'Ex. 0891234567',
            {
              digits: true,
            },
          )}
          {this.buildSaveButton()}
          {this.buildExtra()}
        </form>
      </div>
    );
  }
}

export interface InsertAddressProps {
  lat: number;
  lng: number;
  addressText: string | null;
  /** Only a point in the service area can be saved. */
  isInArea: boolean;
  /** True: the new address becomes the default and the delivery point, and only this form closes. */
  makeDefault: boolean;
}

class _InsertAddressState extends _AddressFormState<InsertAddressProps> {
  override initState(): void {
    this.setState(() => {
      this.isReady = true;
      this.fields.addressText = this.props.addressText ?? '';
    });
  }

  async save(): Promise<void> {
    if (!this.isReady || !this.props.isInArea) return;
    if (!this.checkFields()) return;
    this.setState(() => (this.isReady = false));
    const { lat, lng, makeDefault } = this.props;
    const created = await createAddressActions.createAddress(lat, lng, { ...this.fields });
    if (!this.mounted) return;
    if (isAddressFailure(created)) {
      this.setState(() => (this.isReady = true));
      this.notSaved(created);
      return;
    }
    if (makeDefault) {
      await this.makeDefault(created);
      if (this.mounted) this.setState(() => (this.isReady = true));
      this.context.route?.close(true);
      return;
    }
    if (this.mounted) this.setState(() => (this.isReady = true));
    // The map picker beneath closes with this form.
    this.context.route?.close();
    this.context.navigator.pop();
  }

  /** The new address, found in the reloaded list, becomes the default and the delivery point. */
  private async makeDefault(created: unknown): Promise<void> {
    const id = (created as { user_address_id?: unknown } | null)?.user_address_id;
    const addresses = mainStore.state.users[0]?.userAddress ?? [];
    const index = addresses.findIndex((a) => a.userAddressId === id);
    // An answer without the id, or a list without it, leaves the delivery point as it was.
    if (index < 0) return;
    coreStore.update({ defaultAddressIndex: index });
    try {
      deliverToSavedAddress(addresses[index]);
    } catch {
      return;
    }
    await postDefaultAddress(coreStore.state.provinceDomain, addresses[index].userAddressId);
  }

  protected buildSaveButton(): ReactNode {
    const { isInArea } = this.props;
    const province = isThai()
      ? (coreStore.state.localCityTh ?? '')
      : (coreStore.state.localCity ?? '').toUpperCase();
    return (
      <button
        type="submit"
        className={isInArea ? 'k-addr-save' : 'k-addr-save k-addr-save-out'}
        data-testid="address.save"
        aria-busy={!this.isReady}
      >
        {!this.isReady ? (
          <Spinner size={20} label={tr('saving_label')} />
        ) : isInArea ? (
          tr('editsave')
        ) : (
          `${tr('out_of_area')} ${province}`
        )}
      </button>
    );
  }
}

export interface EditAddressProps {
  address: UserAddress;
}

class _EditAddressState extends _AddressFormState<EditAddressProps> {
  override initState(): void {
    const a = this.props.address;
    this.setState(() => {
      this.fields = {
        name: a.userAddressName ?? '',
        addressText: a.userAddressText ?? '',
        information: a.userAddressInformation ?? '',
        phone: phoneAsShown(a.userAddressContactTel),
        note: a.userAddressNote ?? '',
      };
      this.isReady = true;
    });
  }

  async save(): Promise<void> {
    if (!this.isReady || !this.checkFields()) return;
    const a = this.props.address;
    this.setState(() => (this.isReady = false));
    const saved = await createAddressActions.editAddress(
      Number(a.userAddressLat),
      Number(a.userAddressLong),
      { ...this.fields },
      a.userAddressId ?? 0,
    );
    if (!this.mounted) return;
    this.setState(() => (this.isReady = true));
    if (saved === true) this.context.route?.close(true);
    else this.notSaved(saved);
  }

  /** No confirmation: the address goes at once, and the device point becomes the delivery point. */
  delete = async (): Promise<void> => {
    if (!this.isReady) return;
    this.setState(() => (this.isReady = false));
    const deleted = await createAddressActions.deleteLocation(this.props.address.userAddressId ?? 0);
    if (deleted === true) {
      this.context.route?.close(false);
      showDialogs(tr('editDelete'), tr('new_text_delete_address_success'), this.context);
    } else {
      // Only a confirmed delete says "deleted"; without an answer it is not known, and the form stays.
      const message =
        deleted === 'refused' ? tr('new_text_delete_address_nosuccess_desc') : errorText(deleted).message;
      showDialogs(tr('new_text_delete_address_nosuccess'), message, this.context);
    }
    if (this.mounted) this.setState(() => (this.isReady = true));
  };

  protected buildSaveButton(): ReactNode {
    return (
      <button type="submit" className="k-addr-save" data-testid="address.save" aria-busy={!this.isReady}>
        {this.isReady ? tr('editsave') : <Spinner size={20} label={tr('saving_label')} />}
      </button>
    );
  }

  protected override buildExtra(): ReactNode {
    return (
      <button
        type="button"
        className="k-addr-delete k-touch"
        data-testid="address.delete"
        onClick={() => void this.delete()}
      >
        {tr('editDE')}
      </button>
    );
  }
}

export const InsertAddress = createScreen('InsertAddress', _InsertAddressState);
export const EditAddress = createScreen('EditAddress', _EditAddressState);
