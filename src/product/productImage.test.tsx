/*
 * Checks how a product's picture ids become an address, and how the image component switches
 * between the placeholder and the picture. The server host is set once before the tests, because
 * each expected address starts with it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { HttpClient } from '@/api/HttpClient';

import { getImg, imageUrl } from './productImage';
import { ProductImage } from './ProductImage';

const HOST = 'https://cloud.example';

beforeAll(() => HttpClient.setServerHost(HOST));

describe('getImg and imageUrl', () => {
  // ",5" has an empty first id and so no address: the 5 after it is not tried. In "../x/y" the
  // slashes become %2F, which keeps the id a single path segment.
  it.each([
    ['101,102', '101', `${HOST}/files/tolvanet-pcs/101.jpg`],
    ['101', '101', `${HOST}/files/tolvanet-pcs/101.jpg`],
    [['301', '302'], '301', `${HOST}/files/tolvanet-pcs/301.jpg`],
    [[301, 302], 301, `${HOST}/files/tolvanet-pcs/301.jpg`],
    [77, 77, `${HOST}/files/tolvanet-pcs/77.jpg`],
    ['', '', null],
    [undefined, undefined, null],
    [null, null, null],
    [[], undefined, null],
    [',5', '', null],
    ['../x/y', '../x/y', `${HOST}/files/tolvanet-pcs/..%2Fx%2Fy.jpg`],
  ])('%p: first id %p, address %p', (imageIds, first, url) => {
    expect(getImg(imageIds)).toEqual(first);
    expect(imageUrl(imageIds)).toBe(url);
  });
});

describe('ProductImage', () => {
  it('shows the placeholder without an id', () => {
    render(<ProductImage imageIds="" />);
    expect(screen.getByLabelText('no_image')).toBeTruthy();
    expect(screen.queryByLabelText('productImage')).toBeNull();
  });

  it('shows the placeholder while loading, the picture once loaded, the placeholder on failure', () => {
    render(<ProductImage imageIds="101,102" />);
    const picture = screen.getByLabelText('productImage');
    expect(picture.props.source).toEqual({ uri: `${HOST}/files/tolvanet-pcs/101.jpg` });
    // Picture and placeholder are mounted together while loading, since the picture has to be
    // there to report its load.
    expect(screen.getByLabelText('no_image')).toBeTruthy();
    fireEvent(picture, 'load');
    expect(screen.queryByLabelText('no_image')).toBeNull();
    // A failure after a successful load still brings the placeholder back and removes the picture.
    fireEvent(screen.getByLabelText('productImage'), 'error');
    expect(screen.getByLabelText('no_image')).toBeTruthy();
    expect(screen.queryByLabelText('productImage')).toBeNull();
  });
});
