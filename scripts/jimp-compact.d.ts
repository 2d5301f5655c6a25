// The few parts of jimp-compact (Expo CLI's image tool) that the picture scripts use.
declare module 'jimp-compact' {
  interface JimpImage {
    quality(value: number): JimpImage;
    getBufferAsync(mime: string): Promise<Buffer>;
  }
  const Jimp: { read(data: Buffer): Promise<JimpImage>; MIME_JPEG: string };
  export default Jimp;
}
