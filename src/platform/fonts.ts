import { Lato_400Regular, Lato_700Bold } from "@expo-google-fonts/lato";
import { useFonts } from "expo-font";

/** Loads the bundled brand fonts; text falls back to the system font until they are in. */
export function useAppFonts(): void {
  useFonts({ Lato: Lato_400Regular, Lato_400Regular, Lato_700Bold });
}
