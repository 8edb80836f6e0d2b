// Draws the app's picture assets and the stand-in's sample photos in headless Chromium.
// Run once by hand (npx tsx scripts/make-images.ts); the pictures are committed.
import { writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { chromiumPath } from './browser';

/**
 * Each `draw` string becomes the body of a function run in the page, with the 2D context as its
 * only argument `g`. Its coordinates are written for the `w` and `h` beside it and nothing scales
 * them, so change them together. An end angle of 7 is more than a full turn (about 6.28), so those
 * arcs close into whole circles.
 */
const pictures: Array<{ file: string; w: number; h: number; type: 'png' | 'jpeg'; draw: string }> = [
  {
    file: 'public/img/zz.jpeg',
    w: 120,
    h: 120,
    type: 'jpeg',
    draw: `g.fillStyle='#00838f';g.fillRect(0,0,120,120);g.fillStyle='#ffffff';g.beginPath();g.arc(60,60,50,0,7);g.fill();g.fillStyle='#00838f';g.beginPath();g.arc(60,60,44,0,7);g.fill();
      g.fillStyle='#fff';g.font='bold 64px sans-serif';g.textAlign='center';g.textBaseline='middle';g.fillText('P',60,64);`,
  },
  {
    file: 'public/img/t.png',
    w: 400,
    h: 800,
    type: 'png',
    draw: `const gr=g.createLinearGradient(0,0,0,800);gr.addColorStop(0,'#e0f4f5');gr.addColorStop(1,'#b2dfe2');g.fillStyle=gr;g.fillRect(0,0,400,800);
      g.strokeStyle='rgba(0,131,143,0.12)';g.lineWidth=2;for(let i=-800;i<800;i+=40){g.beginPath();g.moveTo(i,0);g.lineTo(i+800,800);g.stroke();}`,
  },
  {
    file: 'public/img/kk.jpg',
    w: 96,
    h: 96,
    type: 'jpeg',
    draw: `g.fillStyle='#cfd8dc';g.fillRect(0,0,96,96);g.fillStyle='#90a4ae';g.beginPath();g.arc(48,36,18,0,7);g.fill();g.beginPath();g.arc(48,96,34,Math.PI,0);g.fill();`,
  },
  {
    file: 'public/img/mic.png',
    w: 128,
    h: 128,
    type: 'png',
    draw: `g.fillStyle='#00838f';g.beginPath();g.arc(64,64,60,0,7);g.fill();g.fillStyle='#fff';g.beginPath();g.roundRect(50,24,28,50,14);g.fill();
      g.strokeStyle='#fff';g.lineWidth=6;g.beginPath();g.arc(64,62,26,0,Math.PI);g.stroke();g.beginPath();g.moveTo(64,88);g.lineTo(64,104);g.stroke();`,
  },
  ...['#ef6c00:A', '#6a1b9a:M', '#2e7d32:F'].map((s, i) => {
    // '#ef6c00:A' splits into the background colour and the letter; its index 0 makes the file
    // emp1.jpg.
    const [color, letter] = s.split(':');
    return {
      file: `standin/files/user/upl/emp${i + 1}.jpg`,
      w: 160,
      h: 160,
      type: 'jpeg' as const,
      draw: `g.fillStyle='${color}';g.fillRect(0,0,160,160);g.fillStyle='#fff';g.font='bold 90px sans-serif';g.textAlign='center';g.textBaseline='middle';g.fillText('${letter}',80,88);`,
    };
  }),
  ...['logo:#00838f', 'stamp:#c62828', 'sign:#283593'].map((s) => {
    // The name serves as both file name and drawn text: 'logo:#00838f' gives logo.png with the
    // word "logo" inside a ring. PNG keeps the area around the drawing transparent, which JPEG
    // cannot.
    const [name, color] = s.split(':');
    return {
      file: `standin/files/company/upl/${name}.png`,
      w: 200,
      h: 200,
      type: 'png' as const,
      draw: `g.clearRect(0,0,200,200);g.strokeStyle='${color}';g.lineWidth=10;g.beginPath();g.arc(100,100,80,0,7);g.stroke();g.fillStyle='${color}';g.font='bold 36px sans-serif';g.textAlign='center';g.textBaseline='middle';g.fillText('${name}',100,104);`,
    };
  }),
];

const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
const page = await browser.newPage();
for (const p of pictures) {
  // The callback runs inside the browser and cannot see `p`, so the fields travel as an argument
  // and the picture comes back as a data URL string.
  const data = await page.evaluate(
    ({ w, h, type, draw }) => {
      const c = document.createElement('canvas');
      c.width = w;
      c.height = h;
      const g = c.getContext('2d') as CanvasRenderingContext2D;
      new Function('g', draw)(g);
      // The quality of 0.9 affects the JPEG pictures only; PNG is lossless and ignores it.
      return c.toDataURL(`image/${type}`, 0.9);
    },
    { w: p.w, h: p.h, type: p.type, draw: p.draw },
  );
  // The base64 text follows the comma of the data URL. Paths are relative to the working
  // directory, and the target folders must already exist.
  writeFileSync(p.file, Buffer.from(data.split(',')[1], 'base64'));
  console.log(p.file);
}
await browser.close();
