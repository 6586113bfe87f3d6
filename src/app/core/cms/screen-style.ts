/** The layouts of a departure board; each travels as its own name. */
export enum ScreenStyle {
  TERMINAL = 'TERMINAL',
  ATRIUM = 'ATRIUM',
  BAGGAGE_HALL = 'BAGGAGE_HALL',
  LOBBY = 'LOBBY',
}
