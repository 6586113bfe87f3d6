/** Layer property holding the definition's id, by which the map and its hit tests find a layer. */
export const LAYER_ID_PROPERTY = 'id';

/** Layer property set on a layer that draws clusters of its features. */
export const CLUSTERED_PROPERTY = 'vanto-clustered';

/** Id of the device-position layer, which clicks and hit tests pass over. */
export const LOCATION_LAYER_ID = 'vanto-map-location-layer';
