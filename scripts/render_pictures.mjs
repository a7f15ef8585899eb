// Draws the app's pictures (assets/icons, assets/images) as PNG files from SVG: the icons of the MIT-licensed Tabler
// set kept in assets/picture_sources/tabler (its LICENSE beside them), set on simple shapes of our own. Run it after
// changing a picture: `node scripts/render_pictures.mjs`. It needs Debian's chromium (or CHROMIUM_PATH).
import fs from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumPath } from './chromium.mjs';

/**
 * Taken from this script's own place, not the working directory, so the command writes to the same
 * folders wherever it is started.
 */
const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const tabler = path.join(root, 'assets/picture_sources/tabler');

/**
 * The shared palette. The colours are drawn into the PNG files, so a change here shows only after
 * the pictures that use it are rendered again.
 */
const APP = '#111329';
const SOFT = '#EEEEF6';
const MUTED = '#757396';
const RED = '#FF3B30';
const WHITE = '#FFFFFF';
const BLACK = '#000000';

/** The inner drawing of a Tabler icon (its paths, without the outer <svg>). */
function iconBody(name) {
  // Cuts everything up to and including the first opening svg tag, and the closing tag at the end,
  // so that icon() can put its own size and stroke around the paths. The file is read when a
  // picture is drawn, so a wrong icon name fails only when its picture's turn comes, after earlier
  // ones are written.
  const svg = fs.readFileSync(path.join(tabler, `${name}.svg`), 'utf8');
  return svg.replace(/^[\s\S]*?<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
}

/** A Tabler icon placed at (x, y), `size` across, drawn with strokes of `color`. */
function icon(name, { x = 0, y = 0, size = 24, color = BLACK, stroke = 2 } = {}) {
  // A nested svg keeps the icon's 24-unit grid and scales it to `size`. The stroke is in grid
  // units and scales too: stroke 2 at size 96 comes out 8 pixels wide, which is why larger
  // pictures ask for thinner strokes. The CSS color is set as well, for any path that paints with
  // currentColor.
  return (
    `<svg x="${x}" y="${y}" width="${size}" height="${size}" viewBox="0 0 24 24" fill="none" stroke="${color}" ` +
    `stroke-width="${stroke}" stroke-linecap="round" stroke-linejoin="round" style="color:${color}">` +
    `${iconBody(name)}</svg>`
  );
}

/** A plain icon on a transparent square (the app tints most of them). */
const plain = (name, color = BLACK, stroke = 2) => ({ size: 96, draw: (s) => icon(name, { size: s, color, stroke }) });

/** An icon on a soft round badge: the menu and settings pictures. */
const badge = (name, color = APP, back = SOFT) => ({
  size: 132,
  // The offset of 0.2 on both sides of a 0.6 icon centres it. At 132 pixels the icon starts at
  // 26.4 and is 79.2 across; change the offset and the size together.
  draw: (s) =>
    `<circle cx="${s / 2}" cy="${s / 2}" r="${s / 2}" fill="${back}"/>` +
    icon(name, { x: s * 0.2, y: s * 0.2, size: s * 0.6, color, stroke: 1.8 }),
});

/** A large faint icon: the pictures over the header cards. */
const faint = (name) => ({
  size: 180,
  // The opacity is on the group, so the icon fades as one drawing and crossing strokes do not show
  // darker where they overlap.
  draw: (s) => `<g opacity="0.35">${icon(name, { size: s, color: '#8C84C8', stroke: 1.2 })}</g>`,
});

/** A person's stand-in picture: the icon on a light circle. */
const placeholder = (name) => ({
  size: 240,
  // The rect fills the whole square, so this picture has no transparent corners, unlike the round
  // badges.
  draw: (s) =>
    `<rect width="${s}" height="${s}" fill="#D1CDE1"/>` +
    icon(name, { x: s * 0.2, y: s * 0.2, size: s * 0.6, color: WHITE, stroke: 1.6 }),
});

/** A gender card picture: the figure on a tinted round. */
const figure = (name, tint) => ({
  size: 240,
  // Centred as 0.15 + 0.7 + 0.15: at 240 pixels the icon starts at 36 and is 168 across.
  draw: (s) =>
    `<circle cx="${s / 2}" cy="${s / 2}" r="${s / 2}" fill="${tint}"/>` +
    icon(name, { x: s * 0.15, y: s * 0.15, size: s * 0.7, color: APP, stroke: 1.4 }),
});

/** The onboarding pictures: soft rings around one large icon with two small ones beside it. */
const onboarding = (main, left, right) => ({
  size: 540,
  // SVG paints in order, so the rings go from the largest to the smallest and the icons come after
  // the circles they sit on. Each icon's corner is its circle's centre less half the icon's size:
  // the main one is 0.5 - 0.12 = 0.38, the left one 0.17 - 0.05 = 0.12 across and 0.3 - 0.05 =
  // 0.25 down. Moving a circle means moving its icon by the same amount.
  draw: (s) =>
    `<circle cx="${s / 2}" cy="${s / 2}" r="${s * 0.46}" fill="#F1EDFF"/>` +
    `<circle cx="${s / 2}" cy="${s / 2}" r="${s * 0.33}" fill="#E4DEFF"/>` +
    `<circle cx="${s / 2}" cy="${s / 2}" r="${s * 0.2}" fill="${APP}"/>` +
    icon(main, { x: s * 0.38, y: s * 0.38, size: s * 0.24, color: WHITE, stroke: 1.6 }) +
    `<circle cx="${s * 0.17}" cy="${s * 0.3}" r="${s * 0.09}" fill="${WHITE}" stroke="${SOFT}" stroke-width="4"/>` +
    icon(left, { x: s * 0.12, y: s * 0.25, size: s * 0.1, color: APP, stroke: 1.8 }) +
    `<circle cx="${s * 0.83}" cy="${s * 0.7}" r="${s * 0.09}" fill="${WHITE}" stroke="${SOFT}" stroke-width="4"/>` +
    icon(right, { x: s * 0.78, y: s * 0.65, size: s * 0.1, color: APP, stroke: 1.8 }),
});

/**
 * Maps each output path, relative to the root, to its size in pixels and a draw function that
 * returns SVG markup. The height equals the size unless given, and draw receives both. Nothing is
 * drawn while the table is built; the loop at the end calls draw for the chosen entries. The paths
 * are also what the command-line words are matched against.
 */
const PICTURES = {
  // icons
  'assets/icons/back_arrow_icon.png': plain('arrow-left'),
  'assets/icons/eye.png': plain('eye', MUTED),
  'assets/icons/eye_cancelled.png': plain('eye-off', MUTED),
  'assets/icons/arrow_up.png': plain('arrow-up', WHITE, 2.4),
  'assets/icons/quick_login_icon.png': badge('bolt'),
  'assets/icons/google_icon.png': plain('brand-google', APP),
  'assets/icons/close_icon.png': plain('x'),
  'assets/icons/camera_flip_icon.png': plain('camera-rotate', APP),
  'assets/icons/chat_image_icon.png': plain('photo', APP),
  'assets/icons/search_icon.png': plain('search'),
  'assets/icons/chevron_left.png': plain('chevron-left'),
  'assets/icons/chevron_right.png': plain('chevron-right'),
  'assets/icons/chevron_down.png': plain('chevron-down'),
  'assets/icons/pencil.png': plain('pencil'),
  'assets/icons/calendar.png': plain('calendar'),
  // the forced-update dialog
  'assets/icons/update_icon.png': plain('refresh', WHITE),
  'assets/icons/sparkle_icon.png': plain('sparkles', APP),
  'assets/icons/download_icon.png': plain('download', WHITE),
  'assets/icons/arrow_right.png': plain('arrow-right', WHITE),
  // the tab bars (tinted by selection)
  'assets/icons/home_filled.png': plain('home'),
  'assets/icons/chat.png': plain('message-circle'),
  'assets/icons/calling.png': plain('phone-call'),
  'assets/icons/listener.png': plain('headset'),
  'assets/icons/random_call.png': plain('arrows-shuffle'),
  'assets/icons/wallet_icon.png': plain('wallet'),
  'assets/icons/profile_icon.png': plain('user'),
  // sign-in ways
  'assets/images/demo_listener.png': badge('headset'),
  'assets/images/mobile.png': plain('device-mobile', APP),
  // profile menu
  'assets/images/wallet.png': badge('wallet'),
  'assets/images/help_center.png': badge('help-circle'),
  'assets/images/setting.png': badge('settings'),
  'assets/images/host_center.png': badge('microphone-2'),
  'assets/images/privacy_center.png': badge('shield-lock'),
  'assets/images/share_app.png': badge('share'),
  'assets/images/about_us.png': badge('info-circle'),
  // settings and help
  'assets/images/notification.png': plain('bell', APP),
  'assets/images/setting_app_language.png': plain('language', APP),
  'assets/images/lock.png': plain('lock', APP),
  'assets/images/delete.png': plain('trash', RED),
  'assets/images/log_out.png': plain('logout', APP),
  'assets/images/help_center_girl.png': plain('mail-opened', APP),
  'assets/images/setting_blur.png': faint('settings'),
  'assets/images/help_center_blur.png': faint('help'),
  'assets/images/become_host_blur.png': faint('microphone-2'),
  // profile forms
  'assets/images/upload_image_icon.png': plain('camera-plus', APP),
  'assets/images/profile_place_holder.png': placeholder('user'),
  'assets/images/listener_place_holder.png': placeholder('headset'),
  'assets/images/img_male.png': figure('man', '#E3ECFF'),
  'assets/images/img_female.png': figure('woman', '#FFE3F1'),
  'assets/images/male_image.png': figure('man', '#E3ECFF'),
  'assets/images/female_image.png': figure('woman', '#FFE3F1'),
  'assets/images/no_picture.png': badge('photo-off', MUTED),
  // onboarding and start-up
  'assets/images/on_boarding_arrow.png': {
    size: 200,
    // Centred as 0.3 + 0.4 + 0.3, an 80-pixel arrow on a disc of 200.
    draw: (s) =>
      `<circle cx="${s / 2}" cy="${s / 2}" r="${s / 2}" fill="${APP}"/>` +
      icon('arrow-right', { x: s * 0.3, y: s * 0.3, size: s * 0.4, color: WHITE, stroke: 2 }),
  },
  'assets/images/onBoarding1.png': onboarding('headset', 'heart-handshake', 'messages'),
  'assets/images/onBoarding2.png': onboarding('phone-call', 'user', 'bell'),
  'assets/images/onBoarding3.png': onboarding('shield-lock', 'lock', 'heart-handshake'),
  'assets/images/splash_logo.png': {
    size: 340,
    // Centred as 0.22 + 0.56 + 0.22: the headset starts at 74.8 of 340 pixels.
    draw: (s) =>
      `<circle cx="${s / 2}" cy="${s / 2}" r="${s / 2}" fill="${APP}"/>` +
      icon('headset', { x: s * 0.22, y: s * 0.22, size: s * 0.56, color: WHITE, stroke: 1.5 }),
  },
  'assets/images/splash_bg.png': {
    size: 64,
    height: 128,
    // The colour changes only from top to bottom, so a narrow 64-pixel strip holds the whole
    // gradient and can be stretched sideways without a visible change.
    draw: (s, h) =>
      `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">` +
      `<stop offset="0" stop-color="#F1EDFF"/><stop offset="0.5" stop-color="#F7FAFF"/>` +
      `<stop offset="1" stop-color="#FFFFFF"/></linearGradient></defs><rect width="${s}" height="${h}" fill="url(#g)"/>`,
  },
  // calls
  'assets/icons/call_cut.png': plain('phone-off', WHITE),
  'assets/images/mic_mute.png': plain('microphone-off', APP),
  'assets/icons/speaker_on.png': plain('volume', APP),
  'assets/icons/speaker_off.png': plain('volume-3', APP),
  'assets/images/video_mute.png': plain('video-off', APP),
  'assets/images/receive_call.png': {
    size: 200,
    // The disc's radius is 66 of 200 pixels, which leaves a transparent margin of 34 around it.
    // The icon, 68 across, starts at 66 and so shares its centre.
    draw: (s) =>
      `<circle cx="${s / 2}" cy="${s / 2}" r="${s * 0.33}" fill="#34C759"/>` +
      icon('phone', { x: s * 0.33, y: s * 0.33, size: s * 0.34, color: WHITE, stroke: 2 }),
  },
  'assets/images/call_ring.png': {
    size: 440,
    // Three opaque discs with radii of 215.6, 184.8 and 154 pixels. The largest must come first,
    // or it would cover the others.
    draw: (s) =>
      `<circle cx="${s / 2}" cy="${s / 2}" r="${s * 0.49}" fill="#F1EDFF"/>` +
      `<circle cx="${s / 2}" cy="${s / 2}" r="${s * 0.42}" fill="#E4DEFF"/>` +
      `<circle cx="${s / 2}" cy="${s / 2}" r="${s * 0.35}" fill="#D3CBFF"/>`,
  },
  'assets/images/under_maintenance_image.png': badge('tool'),
  // listener profile, more-options sheet and reviews (drawn here, tinted by the app)
  'assets/icons/circle_more_icon.png': {
    size: 96,
    // At 96 pixels the dots sit at 24, 48 and 72 with a radius of 7.68, so about 8.6 pixels stay
    // clear between neighbours.
    draw: (s) =>
      [0.25, 0.5, 0.75].map((x) => `<circle cx="${s * x}" cy="${s / 2}" r="${s * 0.08}" fill="${BLACK}"/>`).join(''),
  },
  'assets/icons/ban_icon.png': {
    size: 96,
    // The bar runs corner to corner from 0.23 to 0.77, so its ends lie 0.27 × √2 ≈ 0.38 from the
    // centre. That is the ring's radius, so the ends are hidden within the ring's stroke.
    draw: (s) =>
      `<circle cx="${s / 2}" cy="${s / 2}" r="${s * 0.38}" fill="none" stroke="${BLACK}" stroke-width="${s * 0.09}"/>` +
      `<line x1="${s * 0.23}" y1="${s * 0.23}" x2="${s * 0.77}" y2="${s * 0.77}" stroke="${BLACK}" stroke-width="${s * 0.09}"/>`,
  },
  'assets/icons/report_icon.png': {
    size: 96,
    // A pole with a flag. The path leaves the pole near its top, goes right to 0.8, cuts in to
    // 0.66 at half the flag's height (0.35, between 0.14 and 0.56) and returns to the pole, which
    // makes the notched end.
    draw: (s) =>
      `<line x1="${s * 0.22}" y1="${s * 0.12}" x2="${s * 0.22}" y2="${s * 0.9}" stroke="${BLACK}" stroke-width="${s * 0.08}" stroke-linecap="round"/>` +
      `<path d="M${s * 0.22} ${s * 0.14} H${s * 0.8} L${s * 0.66} ${s * 0.35} L${s * 0.8} ${s * 0.56} H${s * 0.22} Z" fill="${BLACK}" stroke="${BLACK}" stroke-width="${s * 0.04}" stroke-linejoin="round"/>`,
  },
  'assets/icons/star_icon.png': {
    size: 96,
    draw: (s) => {
      // Ten corners, 36 degrees apart, alternate between the outer radius (even i) and the inner
      // one (odd i). Taking off π/2 puts the first at the top, since y grows downwards in SVG: at
      // 96 pixels it is x 48, y 6.72. The centre is at 0.53 because the star reaches 0.46 up but
      // only about 0.37 down.
      const points = Array.from({ length: 10 }, (_, i) => {
        const r = i % 2 === 0 ? s * 0.46 : s * 0.2;
        const a = (Math.PI / 5) * i - Math.PI / 2;
        return `${s / 2 + r * Math.cos(a)},${s * 0.53 + r * Math.sin(a)}`;
      }).join(' ');
      return `<polygon points="${points}" fill="${BLACK}" stroke="${BLACK}" stroke-width="${s * 0.06}" stroke-linejoin="round"/>`;
    },
  },
  // conversations
  'assets/icons/msg_send_icon.png': plain('send', WHITE),
  'assets/icons/microPhoneIcon.png': plain('microphone', WHITE),
  'assets/icons/ic_circle_more_black.png': plain('dots-circle-horizontal', BLACK),
  'assets/icons/unread_msg_icon.png': plain('checks', WHITE),
  'assets/icons/clock_icon.png': plain('clock'),
  'assets/icons/missed_audio_call.png': plain('phone-x'),
  'assets/icons/chat_video_call_icon.png': plain('video', '#9848FF'),
  'assets/icons/missed_video_call.png': plain('video-off', RED),
  'assets/images/chat_background.png': {
    size: 400,
    height: 800,
    draw: (s, h) => {
      let marks = '';
      // Eight rows of four marks, 100 pixels apart, cover the 400 by 800 picture. These counts and
      // steps are fixed and do not follow `s` and `h`, so a new size needs new loop bounds.
      for (let row = 0; row < 8; row += 1) {
        for (let col = 0; col < 4; col += 1) {
          // Odd rows shift by half a step and take the other icon. The last mark of an odd row
          // starts at 300 + 50 + 20 = 370 and, being 44 wide, is cut at the right edge.
          const x = col * 100 + (row % 2) * 50 + 20;
          const y = row * 100 + 25;
          marks += `<g opacity="0.08">${icon(row % 2 ? 'messages' : 'message-circle', { x, y, size: 44, color: APP, stroke: 1.4 })}</g>`;
        }
      }
      return `<rect width="${s}" height="${h}" fill="#F7F5FF"/>${marks}`;
    },
  },
  'assets/images/listeners_verification.png': badge('rosette-discount-check'),
  // the inbox search without rows
  'assets/images/no_chat_list.png': badge('messages', MUTED),
  // the random-call tab and the match view
  'assets/icons/video_call_gradiant.png': {
    size: 48,
    // The gradient runs from the bottom left to the top right. Before the first stop its colour is
    // held, so the first 55% is plain purple and the pink comes only towards the top right.
    draw: (s) =>
      `<defs><linearGradient id="g" x1="0" y1="1" x2="1" y2="0"><stop offset="0.55" stop-color="#A00EE7"/>` +
      `<stop offset="1" stop-color="#FF4F8B"/></linearGradient></defs>` +
      `<circle cx="${s / 2}" cy="${s / 2}" r="${s / 2}" fill="url(#g)"/>` +
      icon('video', { x: s * 0.22, y: s * 0.22, size: s * 0.56, color: WHITE, stroke: 2.2 }),
  },
  'assets/icons/ic_rematch.png': plain('arrows-shuffle', WHITE),
  'assets/images/random_dot_bg.png': {
    size: 720,
    height: 360,
    draw: (s, h) => {
      // a band of dots that thin out towards its edges
      let dots = '';
      // Starting at half a step keeps equal margins: 720 by 360 pixels gives 30 columns and 15
      // rows of dots.
      for (let y = 12; y < h; y += 24) {
        for (let x = 12; x < s; x += 24) {
          // The distances from the centre are scaled to run from -1 to 1 on each axis, so the fade
          // follows the picture's shape.
          const dx = (x - s / 2) / (s / 2);
          const dy = (y - h / 2) / (h / 2);
          // Weighting dx by 0.6 makes the fade slower sideways than up and down. The leftmost dot
          // of the middle row (x 12, y 180) has a fade of about 0.25 and an opacity of 0.088,
          // while the corners pass 1 and are held at 0.
          const fade = Math.max(0, 1 - Math.sqrt(dx * dx * 0.6 + dy * dy));
          // Dots this faint, with an opacity under 0.02, are left out, which keeps the markup
          // shorter.
          if (fade > 0.05)
            dots += `<circle cx="${x}" cy="${y}" r="3" fill="${APP}" opacity="${(fade * 0.35).toFixed(3)}"/>`;
        }
      }
      return dots;
    },
  },
  'assets/images/random_bg.png': {
    size: 300,
    // The white rings have radii of 108, 78 and 48 pixels at size 300. The headset, 60 across from
    // 0.4, is centred inside the smallest. One group fades all three icons together.
    draw: (s) =>
      `<defs><radialGradient id="g"><stop offset="0" stop-color="#D9CCFF"/><stop offset="1" stop-color="#F4EEFF"/>` +
      `</radialGradient></defs><circle cx="${s / 2}" cy="${s / 2}" r="${s / 2}" fill="url(#g)"/>` +
      [0.36, 0.26, 0.16]
        .map((r) => `<circle cx="${s / 2}" cy="${s / 2}" r="${s * r}" fill="none" stroke="#FFFFFF" stroke-width="2"/>`)
        .join('') +
      `<g opacity="0.55">` +
      icon('headset', { x: s * 0.4, y: s * 0.4, size: s * 0.2, color: '#8C6CF0', stroke: 1.4 }) +
      icon('message-circle', { x: s * 0.16, y: s * 0.3, size: s * 0.12, color: '#8C6CF0', stroke: 1.4 }) +
      icon('heart-handshake', { x: s * 0.7, y: s * 0.62, size: s * 0.12, color: '#8C6CF0', stroke: 1.4 }) +
      `</g>`,
  },
  'assets/images/random_bottom_bg.png': {
    size: 720,
    height: 220,
    // Each path draws a wave from the left edge to the right, then goes down and back along the
    // bottom, so all below the wave is filled. The darker wave starts lower (154 of 220 pixels
    // against 99) and is painted second, in front.
    draw: (s, h) =>
      `<path d="M0 ${h * 0.45} C ${s * 0.25} ${h * 0.1}, ${s * 0.5} ${h * 0.75}, ${s} ${h * 0.3} V ${h} H 0 Z" fill="#EEE7FF"/>` +
      `<path d="M0 ${h * 0.7} C ${s * 0.3} ${h * 0.4}, ${s * 0.6} ${h * 0.95}, ${s} ${h * 0.6} V ${h} H 0 Z" fill="#E0D4FF"/>`,
  },
  'assets/images/random_match_bg.png': {
    size: 412,
    height: 860,
    draw: (s, h) => {
      let hearts = '';
      // Each spot is the icon's left and top edge as fractions of the width and height, then its
      // size in pixels. [0.82, 0.14, 56] lands at about x 338, y 120 and ends at 394, inside the
      // 412-pixel width. The sizes do not scale with the picture.
      const spots = [
        [0.1, 0.08, 40],
        [0.82, 0.14, 56],
        [0.05, 0.52, 48],
        [0.86, 0.6, 36],
        [0.2, 0.9, 44],
        [0.74, 0.86, 52],
      ];
      for (const [x, y, size] of spots) {
        hearts += `<g opacity="0.16">${icon('heart-handshake', { x: s * x, y: h * y, size, color: '#A00EE7', stroke: 1.4 })}</g>`;
      }
      return (
        `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#EFE6FF"/>` +
        `<stop offset="0.55" stop-color="#F8F4FF"/><stop offset="1" stop-color="#FFE9F3"/></linearGradient></defs>` +
        `<rect width="${s}" height="${h}" fill="url(#g)"/>${hearts}`
      );
    },
  },
};

/**
 * Words on the command line pick pictures by any part of their path, and no words means all of
 * them. `wallet` renders both icons/wallet_icon.png and images/wallet.png; a word that matches
 * nothing renders nothing and gives no error.
 */
const only = process.argv.slice(2);
/**
 * playwright-core brings no browser of its own, so the path has to be given; chromiumPath throws
 * with the install command when there is none.
 */
const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
try {
  const page = await browser.newPage();
  for (const [out, pic] of Object.entries(PICTURES)) {
    if (only.length > 0 && !only.some((o) => out.includes(o))) continue;
    const w = pic.size;
    const h = pic.height ?? pic.size;
    // One page serves all the pictures in turn, so the viewport is resized for each, to hold the
    // whole clip taken below.
    await page.setViewportSize({ width: w, height: h });
    // The viewBox equals the pixel size, so one unit in a draw function is one CSS pixel.
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${pic.draw(w, h)}</svg>`;
    // The zero margin matters: the browser's default body margin would shift the drawing inside
    // the clip. Each call replaces the whole document, so several pictures can use the gradient id
    // "g" without clashing.
    await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
    // omitBackground removes the browser's white page; together with the transparent body it gives
    // the PNG its alpha, which the plain icons need to be tinted. An existing file at the path is
    // overwritten.
    await page.screenshot({
      path: path.join(root, out),
      omitBackground: true,
      clip: { x: 0, y: 0, width: w, height: h },
    });
    console.log(out);
  }
} finally {
  // Runs after a failed picture too, so no browser process is left behind; files already written
  // stay.
  await browser.close();
}
