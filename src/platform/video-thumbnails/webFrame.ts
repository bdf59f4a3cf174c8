// Pictures drawn in the browser: a picture or a video's frame on a canvas, covering the box.

type Box = { readonly width: number; readonly height: number };

function loadImage(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new window.Image();
    image.crossOrigin = 'anonymous';
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('Could not load the picture'));
    image.src = uri;
  });
}

function loadVideoFrame(uri: string, atSeconds: number): Promise<HTMLVideoElement> {
  return new Promise((resolve, reject) => {
    const video = document.createElement('video');
    video.crossOrigin = 'anonymous';
    video.muted = true;
    video.preload = 'auto';
    video.playsInline = true;
    const fail = () => reject(new Error('Could not generate thumbnail'));
    video.addEventListener('error', fail, { once: true });
    video.addEventListener(
      'loadeddata',
      () => {
        if (video.currentTime === atSeconds) resolve(video);
        else {
          video.addEventListener('seeked', () => resolve(video), { once: true });
          video.currentTime = atSeconds;
        }
      },
      { once: true },
    );
    video.src = uri;
  });
}

/** The source's picture covering the box (cut to its proportions, centred), as encoded bytes. */
function draw(
  source: CanvasImageSource,
  sourceBox: Box,
  box: Box | null,
  type: 'image/jpeg' | 'image/png',
  quality: number,
): Promise<Blob> {
  const target = box && box.width > 0 && box.height > 0 ? box : sourceBox;
  const canvas = document.createElement('canvas');
  canvas.width = target.width;
  canvas.height = target.height;
  const context = canvas.getContext('2d');
  if (!context) return Promise.reject(new Error('Could not draw the picture'));
  const scale = Math.max(target.width / sourceBox.width, target.height / sourceBox.height);
  const cutWidth = target.width / scale;
  const cutHeight = target.height / scale;
  context.drawImage(
    source,
    (sourceBox.width - cutWidth) / 2,
    (sourceBox.height - cutHeight) / 2,
    cutWidth,
    cutHeight,
    0,
    0,
    target.width,
    target.height,
  );
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('Could not encode the picture'))),
      type,
      quality,
    ),
  );
}

export async function drawPicture(
  uri: string,
  box: Box | null,
  type: 'image/jpeg' | 'image/png',
  quality: number,
): Promise<Blob> {
  const image = await loadImage(uri);
  return draw(image, { width: image.naturalWidth, height: image.naturalHeight }, box, type, quality);
}

export async function drawVideoFrame(
  uri: string,
  box: Box | null,
  type: 'image/jpeg' | 'image/png',
  quality: number,
  atSeconds = 0,
): Promise<Blob> {
  const video = await loadVideoFrame(uri, atSeconds);
  try {
    return await draw(video, { width: video.videoWidth, height: video.videoHeight }, box, type, quality);
  } finally {
    video.removeAttribute('src');
    video.load();
  }
}
