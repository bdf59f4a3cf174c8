import type { ReactElement } from 'react';
import { View } from 'react-native';

import type { QoFormGroup } from '@/core/forms';
import { QoFormItem } from '@/widgets/ui/form';
import { QoTextField } from '@/widgets/ui/text-field';

import { TelCountrySelect } from './TelCountrySelect';

type TelFields = { countryId: number; countryCode: string; tel: string };

const digitsOnly = (next: string) => next.replace(/\D/g, '');

/** The country select beside the phone number, bound to the form's "countryId", "countryCode" and "tel". */
export function TelNumberRow({
  form,
  telTestID,
  showError,
}: {
  form: QoFormGroup<TelFields>;
  telTestID: string;
  showError?: boolean;
}): ReactElement {
  return (
    <View style={{ flexDirection: 'row' }}>
      <View style={{ flex: 5 }}>
        {
          new QoFormItem(
            <TelCountrySelect
              onChanged={(country) => {
                // A country without a dialing code would make no number at all; keep the last.
                if (country.code) form.control('countryCode').updateValue(country.code);
              }}
            />,
            'countryId',
          ).el
        }
      </View>
      <View style={{ width: 8 }} />
      <View style={{ flex: 8 }}>
        {
          new QoFormItem(
            new QoTextField({
              keyboardType: 'number',
              inputFormatters: [digitsOnly],
              hintText: '휴대폰 번호',
              testID: telTestID,
            }),
            'tel',
            showError === undefined ? {} : { showError },
          ).el
        }
      </View>
    </View>
  );
}
