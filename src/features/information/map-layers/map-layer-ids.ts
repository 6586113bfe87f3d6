/** The stops layer, the timetable stops layer and the chosen-point marker layer. */
export const STOP_LAYER_ID = 'stop-layer';
/** A route drawing, unless another id is given. */
export const KML_LAYER_ID = 'kml-layer';
/** One live vehicle. */
export const VEHICLES_LAYER_ID = 'vehicles-layer';
/** The active stop of a timetable. */
export const ACTIVE_STOP_LAYER_ID = 'active-stop-layer';
