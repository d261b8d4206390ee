// The repeat sheets' writes live with the repeats resource in the data layer.
export {
  changeRepeatSchedule,
  confirmRepeat,
  skipRepeat,
  stopRepeat,
  updateRepeat,
} from "../../foundation/cache/recurring";
