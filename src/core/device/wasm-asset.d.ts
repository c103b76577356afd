// Metro serves a .wasm file as an asset of the web export: importing it gives the file's address.
declare module '*.wasm' {
  const url: string;
  export default url;
}
