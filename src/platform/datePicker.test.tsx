import { render } from "@testing-library/react-native";

import { type CalendarDay, DatePicker } from "./datePicker";
import { onDeviceIn } from "../../jest/deviceZone";

type ModalProps = { date: Date; onConfirm: (date: Date) => void; isVisible: boolean; mode: string };

const mockModal = jest.fn<null, [ModalProps]>(() => null);
jest.mock("react-native-modal-datetime-picker", () => ({
  __esModule: true,
  default: (props: ModalProps) => mockModal(props),
}));

describe.each(["America/Los_Angeles", "Pacific/Honolulu", "Asia/Tokyo"])("the native date picker in %s", (zone) => {
  onDeviceIn(zone);

  it.each<CalendarDay>([
    { year: 1990, month: 4, day: 12 },
    { year: 2000, month: 1, day: 1 },
    { year: 1985, month: 12, day: 31 },
  ])("opens on $year-$month-$day and hands back the day the wheel shows", (start) => {
    const onConfirm = jest.fn();
    render(<DatePicker visible start={start} label="Date of birth" onConfirm={onConfirm} onCancel={jest.fn()} />);
    const props = mockModal.mock.calls.at(-1)?.[0] as ModalProps;
    expect(props).toMatchObject({ isVisible: true, mode: "date" });
    // The wheel shows the local calendar: the day given is the local day the picker starts on.
    expect([props.date.getFullYear(), props.date.getMonth() + 1, props.date.getDate()]).toEqual([
      start.year,
      start.month,
      start.day,
    ]);

    // The picker confirms with the chosen day at the current local time of day, late evening included.
    props.onConfirm(new Date(start.year, start.month - 1, start.day, 23, 30));
    expect(onConfirm).toHaveBeenCalledWith(start);
  });
});
