import { useEffect, useEffectEvent } from "react";

import { Input } from "@/components/Input";
import { useLocale } from "@/services/locale";

import { getAddressRegion } from "./addressRegion";

type CountrySelectProps = { setValue: (country: string) => void };

/** The address's country: always the region's, shown read-only and handed to the form once. */
export function CountrySelect({ setValue }: CountrySelectProps) {
  const { region } = useLocale();
  const { country } = getAddressRegion(region);
  const handOver = useEffectEvent(() => setValue(country));
  useEffect(() => {
    handOver();
  }, []);

  return <Input testID="country-input" label="Country" value={country} setValue={() => undefined} readonly />;
}
