// The build's placeholder pictures: for a carousel item without its own picture, and for a
// product without images.
export const PLACEHOLDER_PICTURE: number = require('../_assets/images/placeholder.png');
