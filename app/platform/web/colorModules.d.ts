// The colour libraries React Navigation brings, which ship without types.
declare module 'color-name' {
  const colorNames: Record<string, [number, number, number]>;
  export default colorNames;
}

declare module 'color' {
  // Only the tests call it, to compare the web build's stand-in with the library.
  const Color: (input: string) => any;
  export default Color;
}
