/** Phones carry every module in their one bundle: no chunk to load first. */
export function loadCommonChunkWithLaterChunks(): void {}
