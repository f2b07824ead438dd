/**
 * A quarter of a second of silence as MPEG-1 Layer III: ten mono frames at 32 kbit/s and
 * 44.1 kHz. Every recording the server hands out is this file; players accept it as real audio.
 */
function silentMp3(): Uint8Array {
  const frameLength = 104; // 144 × 32000 / 44100, without padding
  const frames = 10;
  const bytes = new Uint8Array(frameLength * frames);
  for (let frame = 0; frame < frames; frame += 1) {
    // Sync word, MPEG-1, Layer III, no CRC; 32 kbit/s, 44.1 kHz; mono, original.
    bytes.set([0xff, 0xfb, 0x10, 0xc4], frame * frameLength);
  }
  return bytes;
}

export const silentMp3Bytes = silentMp3();
