export type {
  VantoSliderFormatter,
  VantoSliderPair,
  VantoSliderRecord,
  VantoSliderValue,
} from './slider-state';
export * from './slider.component';
export * from './slider.module';
