/**
 * Declares the types for encoding, decoding and RGBA expansion; toRGBA8 takes what decode returns.
 */
declare module 'upng-js' {
  interface Decoded {
    width: number;
    height: number;
  }
  const UPNG: {
    encode(frames: ArrayBuffer[], w: number, h: number, colours: number): ArrayBuffer;
    decode(buf: ArrayBuffer): Decoded;
    toRGBA8(img: Decoded): ArrayBuffer[];
  };
  export default UPNG;
}
