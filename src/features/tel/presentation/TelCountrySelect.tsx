/*
 * Loads the countries with their dialing codes and offers them in a select, each with its flag,
 * name and code. The switcher calls the builder with the loaded list, which is put in order and
 * turned into options keyed by country id. A choice is looked up in that same list, so the caller
 * receives the whole country and not just its id.
 */
import { useQuery } from '@tanstack/react-query';
import { Image } from 'expo-image';
import { View } from 'react-native';

import { text } from '@/widgets/base-styled-widget';
import { QoAsyncAnimatedSwitcher } from '@/widgets/ui/layout/QoAsyncAnimatedSwitcher';
import { QoSelect } from '@/widgets/ui/select';

import { orderCountries, type CountryDialingCodes } from '../domain/countryDialingCodes';
import { countryDialingCodesProvider } from '../providers/tel';

/**
 * Draws nothing for a null or empty URL, so the image component is not given an empty source.
 */
function Flag({ url }: { url: string | null }) {
  if (!url) return null;
  return <Image source={{ uri: url }} contentFit="cover" style={{ width: 24, height: 16 }} />;
}

/** The country by its dialing code; the chosen country is passed on. */
export function TelCountrySelect({ onChanged }: { onChanged?: (country: CountryDialingCodes) => void }) {
  const countries = useQuery(countryDialingCodesProvider());
  return (
    <QoAsyncAnimatedSwitcher
      value={countries}
      testID="TelCountrySelect.switcher"
      builder={(list) => {
        // The id is the option's value, so a country without one could not be chosen and is left
        // out. One without a code stays in the list with an empty label.
        const ordered = orderCountries(list).filter((country) => country.id !== null);
        const options = ordered.map((country) => ({
          value: country.id as number,
          label: country.code ?? '',
          prefix: (
            <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
              <Flag url={country.imageUrl} />
              {text(country.name ?? '').el}
            </View>
          ),
        }));
        return new QoSelect<number>(options, {
          title: '국가 코드 선택',
          testID: 'TelCountrySelect',
          onChanged: (id) => {
            // The select reports only the id; the caller also needs the dialing code, which is
            // found here.
            const chosen = ordered.find((country) => country.id === id);
            if (chosen) onChanged?.(chosen);
          },
        }).block.el;
      }}
    />
  );
}
