// The service folder's public face: what other features use of it (nothing yet). Other features
// import this folder only through this file.
export {};
