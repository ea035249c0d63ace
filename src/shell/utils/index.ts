// The utilities, each in a focused module; one import for the names the app has always used.
export { array_move, findArrayIndexByObjectKey } from './arrays';
export { renderBday, toShamsiDate } from './dates';
export {
  findNumberInString,
  getAfterChar,
  getBeforeChar,
  IsJsonString,
  persianDigits,
  renderHtml,
  trimStr,
} from './text';
