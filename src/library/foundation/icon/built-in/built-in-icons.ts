import { VantoIconDefinition } from '../icon-definition';
import {
  exitIcon,
  passwordCircleIcon,
  settingsIcon,
  userCircleIcon,
  userIcon,
} from './account.icons';
import { cameraIcon, documentsIcon, pencilIcon, refreshIcon, trashIcon } from './editing.icons';
import { alertIcon, infoIcon, questionMarkIcon, wheelchairIcon } from './information.icons';
import {
  locationArrowIcon,
  locationIcon,
  locationNotFoundIcon,
  mapIcon,
  markerIcon,
} from './map.icons';
import {
  downChevronIcon,
  downDoubleChevronIcon,
  leftArrowIcon,
  leftChevronIcon,
  leftDoubleChevronIcon,
  listIcon,
  menuIcon,
  moreIcon,
  rightChevronIcon,
  rightDoubleChevronIcon,
  upChevronIcon,
  upDoubleChevronIcon,
} from './navigation.icons';
import { filterIcon, filterSolidIcon, searchIcon, viewIcon } from './search.icons';
import {
  checkmarkCircleSolidIcon,
  checkmarkIcon,
  circleIcon,
  closeIcon,
  minusCircleIcon,
  minusIcon,
  plusCircleIcon,
  plusIcon,
} from './selection.icons';
import { spinnerIcon } from './spinner.icon';
import { calendarIcon, clockIcon, timerIcon } from './time.icons';
import { busIcon, transportOptionCycleIcon } from './transport.icons';

/** Every built-in icon record, in the library's order, for an application's base icon list. */
export const VANTO_BUILT_IN_ICONS: readonly VantoIconDefinition[] = [
  menuIcon,
  settingsIcon,
  userCircleIcon,
  userIcon,
  searchIcon,
  calendarIcon,
  checkmarkIcon,
  checkmarkCircleSolidIcon,
  closeIcon,
  moreIcon,
  infoIcon,
  filterIcon,
  filterSolidIcon,
  exitIcon,
  alertIcon,
  spinnerIcon,
  leftChevronIcon,
  rightChevronIcon,
  plusCircleIcon,
  plusIcon,
  minusCircleIcon,
  minusIcon,
  wheelchairIcon,
  passwordCircleIcon,
  trashIcon,
  refreshIcon,
  viewIcon,
  cameraIcon,
  mapIcon,
  markerIcon,
  locationIcon,
  busIcon,
  documentsIcon,
  leftDoubleChevronIcon,
  rightDoubleChevronIcon,
  timerIcon,
  questionMarkIcon,
  downChevronIcon,
  upChevronIcon,
  upDoubleChevronIcon,
  downDoubleChevronIcon,
  transportOptionCycleIcon,
  circleIcon,
  leftArrowIcon,
  listIcon,
  locationArrowIcon,
  pencilIcon,
  locationNotFoundIcon,
  clockIcon,
];
