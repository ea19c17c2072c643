// The product folder's public face: what other features use of it.
export { noImage, ProductImage } from './ProductImage';
export { imageUrl } from './productImage';
