// The example gallery: its 14 entries in the order shown, each with its description and its picture.
import { bar, card, phone } from './galleryPicture.mjs';
import { placedIcon } from './svgTools.mjs';

/**
 * Returns a fragment without an svg root, like the other drawings here. Its gallery entry holds
 * the function itself, so the markup is built when a caller invokes it.
 */
function inputControls() {
  const accent = '#1e88e5';
  // SVG paints in document order, so the card comes first and each knob after its track. The
  // positions depend on each other: the slider's filled part ends at 194 + 250 = 444, the x of its
  // knob, and the knob's y is 384 + 10 / 2 = 389. The switch knob sits 20 left of the track's end
  // at 596, which shows it switched on.
  return (
    card(140, 80, 520, 520) +
    // text field with its label and caret
    bar(190, 126, 140, 16, accent, 0.8) +
    `<rect x="190" y="156" width="420" height="72" rx="10" fill="none" stroke="${accent}" stroke-width="5"/>` +
    bar(214, 184, 190, 16, '#90a4ae') +
    `<rect x="414" y="174" width="5" height="36" fill="${accent}"/>` +
    // check box and radio button
    placedIcon('check_box', 220, 292, 72, accent) +
    bar(270, 284, 130, 16, '#90a4ae') +
    placedIcon('radio_button_checked', 470, 292, 72, accent) +
    bar(516, 284, 80, 16, '#90a4ae') +
    // slider
    bar(194, 384, 412, 10, '#bbdefb') +
    bar(194, 384, 250, 10, accent) +
    `<circle cx="444" cy="389" r="22" fill="${accent}"/>` +
    // switch
    bar(194, 470, 220, 16, '#90a4ae') +
    bar(500, 458, 96, 40, '#90caf9') +
    `<circle cx="576" cy="478" r="28" fill="${accent}"/>` +
    bar(194, 540, 300, 16, '#cfd8dc')
  );
}

/**
 * Shows a filled, an outlined and a text-only button, all centred on x = 400: 210 + 380 / 2 for
 * the frames and 310 + 180 / 2 for the labels.
 */
function buttons() {
  const accent = '#f57c00';
  // The label centres lie 140 apart, at y = 198, 338 and 478, so the third row keeps the rhythm
  // without a frame. The touch icon overlaps the first two buttons and has to come last to stay on
  // top.
  return (
    card(150, 90, 500, 500) +
    `<rect x="210" y="150" width="380" height="96" rx="18" fill="${accent}"/>` +
    bar(310, 190, 180, 16, '#fff') +
    `<rect x="210" y="290" width="380" height="96" rx="18" fill="none" stroke="${accent}" stroke-width="6"/>` +
    bar(310, 330, 180, 16, accent) +
    bar(310, 470, 180, 16, accent) +
    placedIcon('touch_app', 520, 250, 150, '#5d4037')
  );
}

function simpleTree() {
  const accent = '#43a047';
  // Takes path data, so one helper draws both the vertical trunks and the horizontal branches.
  const line = (d) => `<path d="${d}" fill="none" stroke="#81c784" stroke-width="8" stroke-linecap="round"/>`;
  // The x and y are the icon's centre. The label starts 52 to the right, 14 beyond the icon's half
  // width of 38, and y - 10 centres its height of 20 on the icon.
  const node = (icon, x, y, width) =>
    placedIcon(icon, x, y, 76, accent) + bar(x + 52, y - 10, width, 20, '#607d8b', 0.8);
  // The connecting lines are written as fixed coordinates and do not follow the nodes. The branch
  // at y = 280, for example, stops at x = 290, just before the folder at 330 whose icon begins at
  // 292. Moving a node means moving its lines as well.
  return (
    card(130, 70, 540, 540) +
    line('M216 170V520') +
    line('M216 280H290') +
    line('M216 520H290') +
    line('M340 330V430') +
    line('M340 430H400') +
    node('account_tree', 216, 140, 220) +
    node('folder', 330, 280, 170) +
    node('description', 440, 430, 130) +
    node('folder', 330, 520, 200)
  );
}

function clientCanvas() {
  const accent = '#8e24aa';
  // The stroke is one curve: each pair of points after S continues it smoothly, because SVG
  // mirrors the previous control point. At 370,360 the control point 330,260 is mirrored to
  // 410,460. The path tag runs over two strings, so the space that ends the first one must stay to
  // separate the attributes.
  return (
    card(120, 80, 560, 520) +
    `<path d="M190 460C240 300 330 260 370 360S480 520 540 330 600 190 620 230" fill="none" stroke="${accent}" ` +
    `stroke-width="18" stroke-linecap="round"/>` +
    `<circle cx="280" cy="200" r="56" fill="none" stroke="#f06292" stroke-width="12"/>` +
    `<rect x="430" y="430" width="150" height="110" rx="6" fill="#ce93d8" fill-opacity="0.6"/>` +
    placedIcon('brush', 560, 170, 130, '#4a148c')
  );
}

/**
 * Draws a phone with a grid of six app tiles and, beside it, the icon for opening something
 * outside.
 */
function appLauncher() {
  // phone returns its drawing together with the screen's rectangle. The tiles are placed from that
  // rectangle, so they follow when the phone is moved; the icon at 600,150 does not.
  const { markup, screen } = phone(400, 340, 300, 560);
  const apps = [
    ['mail', '#e53935'],
    ['call', '#43a047'],
    ['map', '#fb8c00'],
    ['language', '#1e88e5'],
    ['photo_camera', '#8e24aa'],
    ['notifications', '#00897b'],
  ];
  const tiles = apps
    .map(([icon, color], i) => {
      // The index fills two columns row by row. Index 3 is column 1, row 1, with its centre at
      // screen.x + 172 and screen.y + 200. Tiles 88 wide at steps of 110 and 130 leave gaps of 22
      // and 42.
      const cx = screen.x + 62 + (i % 2) * 110;
      const cy = screen.y + 70 + Math.floor(i / 2) * 130;
      return (
        `<rect x="${cx - 44}" y="${cy - 44}" width="88" height="88" rx="22" fill="${color}"/>` +
        placedIcon(icon, cx, cy, 52, '#fff')
      );
    })
    .join('');
  return markup + tiles + placedIcon('open_in_new', 600, 150, 110, '#00695c');
}

function camera() {
  // The small card overlaps the lower right of the big circle and so must follow it. Its picture
  // icon sits at the card's centre: 520 + 170 / 2 = 605 and 420 + 140 / 2 = 490.
  return (
    `<circle cx="400" cy="320" r="230" fill="#fff" fill-opacity="0.7"/>` +
    placedIcon('photo_camera', 400, 320, 340, '#e64a19') +
    card(520, 420, 170, 140, 16) +
    placedIcon('image', 605, 490, 110, '#ff8a65') +
    placedIcon('cloud_upload', 180, 180, 110, '#bf360c')
  );
}

function gallery() {
  const colors = ['#f06292', '#ba68c8', '#4fc3f7', '#81c784'];
  // There is one photo per colour, and the grid formula gives further colours a new row of two
  // below.
  const photos = colors
    .map((color, i) => {
      // With cards of 220, the steps of 240 and 250 leave gaps of 20 across and 30 down; index 3
      // lands at 410,330. The coloured area is inset by 14 on each side, hence 220 - 28 = 192.
      const x = 170 + (i % 2) * 240;
      const y = 80 + Math.floor(i / 2) * 250;
      return (
        card(x, y, 220, 220, 20) +
        `<rect x="${x + 14}" y="${y + 14}" width="192" height="192" rx="12" fill="${color}" fill-opacity="0.35"/>` +
        placedIcon('landscape', x + 110, y + 116, 150, color)
      );
    })
    .join('');
  // The swipe icon reaches over the corner of the last photo, so it is added after all of them.
  return photos + placedIcon('swipe', 620, 560, 120, '#880e4f');
}

function streamingVideos() {
  // The player's parts share their numbers. The play button's centre, y = 289, is the middle of
  // the dark picture area, 134 + 310 / 2. The progress bar is filled up to 124 + 330 = 454, where
  // the knob sits, about 60 percent of its 552. A change to one part has to be carried to the
  // other.
  return (
    card(100, 110, 600, 400, 20) +
    `<rect x="124" y="134" width="552" height="310" rx="10" fill="#263238"/>` +
    `<circle cx="400" cy="289" r="84" fill="#e53935"/>` +
    `<path d="M372 240V338L450 289Z" fill="#fff"/>` +
    bar(124, 470, 552, 12, '#ffcdd2') +
    bar(124, 470, 330, 12, '#e53935') +
    `<circle cx="454" cy="476" r="18" fill="#e53935"/>` +
    placedIcon('wifi', 400, 590, 90, '#b71c1c')
  );
}

function keyboard() {
  const accent = '#3949ab';
  const keys = [];
  // Each row gives its index, its number of keys and its indent. The indent staggers the shorter
  // rows as on a real keyboard.
  for (const [row, count, indent] of [
    [0, 10, 0],
    [1, 9, 25],
    [2, 7, 75],
  ]) {
    for (let i = 0; i < count; i++) {
      // Steps of 54 and 70 leave gaps of 10 and 14 between keys of 44 by 56. The last key of the
      // first row starts at 132 + 9 * 54 = 618 and ends at 662, inside the panel that ends at 690.
      keys.push(`<rect x="${132 + indent + i * 54}" y="${330 + row * 70}" width="44" height="56" rx="8" fill="#fff"/>`);
    }
  }
  // The keys are joined in after the panel, which would otherwise cover them. The space bar and
  // the return key stand at y = 540, which is where the row formula puts a fourth row: 330 + 3 *
  // 70.
  return (
    card(120, 70, 560, 150, 20) +
    `<rect x="160" y="110" width="480" height="70" rx="10" fill="none" stroke="${accent}" stroke-width="5"/>` +
    bar(186, 137, 220, 16, '#7986cb') +
    `<rect x="416" y="126" width="5" height="38" fill="${accent}"/>` +
    `<rect x="110" y="300" width="580" height="310" rx="24" fill="#c5cae9"/>` +
    keys.join('') +
    `<rect x="240" y="540" width="320" height="56" rx="8" fill="#fff"/>` +
    `<rect x="574" y="540" width="100" height="56" rx="8" fill="${accent}"/>` +
    placedIcon('keyboard_return', 624, 568, 40, '#fff')
  );
}

function swipe() {
  // The neighbouring pages meet at x = 400 and are dimmed by a group around each card. The front
  // page, 230 to 570, is drawn afterwards and covers their inner parts. The double arrow at y =
  // 620 stays clear of that page, which ends at 570.
  return (
    `<g opacity="0.5">${card(100, 120, 300, 420)}</g>` +
    `<g opacity="0.75">${card(400, 120, 300, 420)}</g>` +
    card(230, 90, 340, 480) +
    bar(270, 140, 200, 22, '#00acc1') +
    bar(270, 190, 260, 16, '#b0bec5') +
    bar(270, 222, 230, 16, '#b0bec5') +
    bar(270, 254, 250, 16, '#b0bec5') +
    `<rect x="270" y="300" width="260" height="170" rx="12" fill="#b2ebf2"/>` +
    placedIcon('swipe', 400, 390, 130, '#006064') +
    `<g fill="none" stroke="#006064" stroke-width="10" stroke-linecap="round" stroke-linejoin="round">` +
    `<path d="M160 620H640"/><path d="M190 590 160 620 190 650"/><path d="M610 590 640 620 610 650"/></g>`
  );
}

function appEvents() {
  const { markup, screen } = phone(400, 340, 320, 560);
  // Each row holds an icon, its colour and the width of the bar that stands for its text.
  const rows = [
    ['pause_circle', '#fb8c00', 160],
    ['play_circle', '#43a047', 130],
    ['arrow_back', '#1e88e5', 150],
    ['power_settings_new', '#e53935', 110],
  ]
    .map(([icon, color, width], i) => {
      // Rows are 105 apart, so the fourth is centred 375 below the screen's top. The bar, 18 high,
      // starts at cy - 9 to share that centre.
      const cy = screen.y + 60 + i * 105;
      return placedIcon(icon, screen.x + 56, cy, 66, color) + bar(screen.x + 104, cy - 9, width, 18, '#90a4ae');
    })
    .join('');
  return markup + rows;
}

function nativeNavigation() {
  const accent = '#546e7a';
  const back = phone(340, 330, 300, 540);
  const front = phone(460, 350, 300, 540);
  // The title bar and the list are laid out from the front phone's screen alone; the back phone
  // contributes just its dimmed outline.
  const { screen } = front;
  // The back phone comes first so that the front one covers it. The two actions are measured from
  // the screen's right edge, so they stay there if the phone's width changes. The list bars
  // alternate between 200 and 150 wide through i % 2.
  return (
    `<g opacity="0.6">${back.markup}</g>` +
    front.markup +
    `<rect x="${screen.x}" y="${screen.y}" width="${screen.width}" height="84" rx="8" fill="${accent}"/>` +
    placedIcon('arrow_back', screen.x + 38, screen.y + 42, 44, '#fff') +
    bar(screen.x + 74, screen.y + 34, 90, 16, '#fff') +
    placedIcon('search', screen.x + screen.width - 78, screen.y + 42, 40, '#fff') +
    placedIcon('more_vert', screen.x + screen.width - 30, screen.y + 42, 40, '#fff') +
    [0, 1, 2, 3].map((i) => bar(screen.x + 24, screen.y + 120 + i * 70, 200 - (i % 2) * 50, 18, '#b0bec5')).join('')
  );
}

function dynamicUi() {
  // Each block is x, y, width, height and colour. The two columns are split differently but both
  // end at y = 460, with gaps of 20 throughout.
  const blocks = [
    [160, 80, 220, 160, '#7cb342'],
    [400, 80, 240, 260, '#aed581'],
    [160, 260, 220, 200, '#9ccc65'],
    [400, 360, 240, 100, '#c5e1a5'],
  ]
    .map(
      ([x, y, width, height, color]) =>
        `<rect x="${x}" y="${y}" width="${width}" height="${height}" rx="20" fill="${color}"/>`,
    )
    .join('');
  // The dashed frame marks a free place: it starts 20 below the blocks and spans both columns, 160
  // to 640. The plus is at its centre, 400,540, and the renew icon at the centre of the first
  // block, 270,160.
  return (
    blocks +
    `<rect x="160" y="480" width="480" height="120" rx="20" fill="none" stroke="#558b2f" stroke-width="6" ` +
    `stroke-dasharray="24 16"/>` +
    placedIcon('add_circle', 400, 540, 84, '#33691e') +
    placedIcon('autorenew', 270, 160, 100, '#fff')
  );
}

function device() {
  const { markup, screen } = phone(400, 330, 280, 520);
  // The four facts stand symmetrically around the phone's centre of 400,330, 240 to each side and
  // 140 above and below. These are fixed numbers, so they have to be changed along with the phone.
  // An icon of 84 fits its disc, as half its diagonal is about 59 against a radius of 70.
  const around = [
    ['screen_rotation', 160, 190, '#6d4c41'],
    ['battery_full', 640, 190, '#43a047'],
    ['translate', 160, 470, '#1e88e5'],
    ['wifi', 640, 470, '#8d6e63'],
  ]
    .map(
      ([icon, x, y, color]) => `<circle cx="${x}" cy="${y}" r="70" fill="#fff"/>` + placedIcon(icon, x, y, 84, color),
    )
    .join('');
  // The phone's content is placed from the screen rectangle, with the icon centred through its
  // width. The three bars shrink by 30 each: 168, 138 and 108.
  return (
    markup +
    placedIcon('smartphone', screen.x + screen.width / 2, screen.y + 120, 120, '#8d6e63') +
    [0, 1, 2].map((i) => bar(screen.x + 40, screen.y + 240 + i * 44, 168 - i * 30, 18, '#bcaaa4')).join('') +
    around
  );
}

/** name, picture file under example-gallery/, run path, source path, background, illustration, description. */
export const galleryEntries = [
  {
    name: 'Input Controls',
    image: 'images/input_example.png',
    runPath: 'input',
    sourcePath: 'InputControlsDemo.java',
    background: '#e3f2fd',
    illustration: inputControls,
    description:
      'Text fields, check boxes, radio buttons, combo boxes, sliders and switches, all declared on the server and ' +
      'shown as the phone’s own controls. Whatever the user types or picks travels back to the server, where the ' +
      'application reads it like any other widget state and can check it on the spot.',
  },
  {
    name: 'Buttons',
    image: 'images/buttons_example.png',
    runPath: 'buttons',
    sourcePath: 'ButtonControlsDemo.java',
    background: '#fff3e0',
    illustration: buttons,
    description:
      'Push, toggle, check and radio buttons with texts, images and different styles. A tap reaches the server as a ' +
      'selection event, so the application decides what happens next; the demo also shows how a button’s state and ' +
      'look change when the server sets them.',
  },
  {
    name: 'Simple Tree',
    image: 'images/simple_tree_example.png',
    runPath: 'simple-tree',
    sourcePath: 'SimpleTreeDemo.java',
    background: '#e8f5e9',
    illustration: simpleTree,
    description:
      'A hierarchy of items shown level by level: a tap on a node opens its children on a new page, and going back ' +
      'returns to its parent. The server supplies the items of each level only when it is opened and reacts to the ' +
      'selection of a leaf.',
  },
  {
    name: 'Client Canvas',
    image: 'images/draw_example.png',
    runPath: 'draw',
    sourcePath: 'DrawDemo.java',
    background: '#f3e5f5',
    illustration: clientCanvas,
    description:
      'A drawing surface on which the user sketches with a finger. The strokes appear on the device at once and are ' +
      'handed to the server as a drawing, while the server paints its own lines, shapes and texts onto the same ' +
      'canvas.',
  },
  {
    name: 'App Launcher',
    image: 'images/launcher_example.png',
    runPath: 'launcher',
    sourcePath: 'AppLauncherDemo.java',
    background: '#e0f2f1',
    illustration: appLauncher,
    description:
      'Opens other apps from the server application: a web page in the browser, a new mail, a phone call, a text ' +
      'message or a place on the map. The server names only the target and its details; the client turns them into ' +
      'the address that the phone’s app understands.',
  },
  {
    name: 'Camera',
    image: 'images/camera_example.png',
    runPath: 'camera',
    sourcePath: 'CameraDemo.java',
    background: '#fbe9e7',
    illustration: camera,
    description:
      'Takes a picture with the device’s camera or picks one from its photo library and uploads it to the server, ' +
      'which receives the image and shows it right away in the application’s own image view.',
  },
  {
    name: 'Gallery',
    image: 'images/gallery_example.png',
    runPath: 'gallery',
    sourcePath: 'GalleryDemo.java',
    background: '#fce4ec',
    illustration: gallery,
    description:
      'A scrolling collection of pictures that the server loads and arranges. Tap a picture to see it full size and ' +
      'swipe on to the next one; the server decides what the gallery holds and how the pictures are laid out.',
  },
  {
    name: 'Streaming Videos',
    image: 'images/video_example.png',
    runPath: 'video',
    sourcePath: 'VideoDemo.java',
    background: '#ffebee',
    illustration: streamingVideos,
    description:
      'Plays videos streamed from a web address in a native video view, with controls to start, pause and seek. ' +
      'The server sets the address, can start or stop the playback and hears when the video’s state changes.',
  },
  {
    name: 'Keyboard',
    image: 'images/keyboard_example.png',
    runPath: 'keyboard',
    sourcePath: 'KeyboardDemo.java',
    background: '#e8eaf6',
    illustration: keyboard,
    description:
      'Shows the keyboards a text field can ask for, such as numbers, phone numbers, mail and web addresses, and the ' +
      'keys the server can listen to. The application only sets a property of the field; the phone brings up the ' +
      'keyboard that fits, and a press on “Done” is reported back.',
  },
  {
    name: 'Swipe',
    image: 'images/swipe_example.png',
    runPath: 'swipe',
    sourcePath: 'SwipeDemo.java',
    background: '#e0f7fa',
    illustration: swipe,
    description:
      'Pages that the user flips through with a sideways swipe. The server supplies each page as it comes into ' +
      'reach and can lock the swipe in one direction, for example until a form on the current page is complete.',
  },
  {
    name: 'App Events',
    image: 'images/app_events_example.png',
    runPath: 'appevents',
    sourcePath: 'AppEventsDemo.java',
    background: '#fff8e1',
    illustration: appEvents,
    description:
      'Follows the app’s life cycle from the server: the application hears when the app is paused, resumed or about ' +
      'to close, and when the user presses the back key, and it can answer each event, for instance by keeping the ' +
      'work in progress or by staying on the current page.',
  },
  {
    name: 'Native Navigation',
    image: 'images/ui_example.png',
    runPath: 'ui',
    sourcePath: 'UiDemo.java',
    background: '#eceff1',
    illustration: nativeNavigation,
    description:
      'Pages stacked in the phone’s own navigation view, with a title bar, actions and a search field. Opening a ' +
      'page puts it on top of the stack, and the back arrow returns to the one below; every page and action is an ' +
      'object of the server application.',
  },
  {
    name: 'Dynamic UI',
    image: 'images/dynamic_ui_example.png',
    runPath: 'dynamic-ui',
    sourcePath: '../ui/dynamic',
    background: '#f1f8e9',
    illustration: dynamicUi,
    description:
      'Builds and rebuilds the user interface while the application runs: the server adds, removes and rearranges ' +
      'widgets as the user works, and the client brings the screen up to date in the same request, without ' +
      'reloading anything.',
  },
  {
    name: 'Device',
    image: 'images/device_example.png',
    runPath: 'device',
    sourcePath: 'ClientDeviceDemo.java',
    background: '#efebe9',
    illustration: device,
    description:
      'Reads the device’s facts on the server: the platform and its version, the model, the language, the screen ' +
      'size and the orientation. Turn the phone and the server learns the new orientation at once, so it can lay ' +
      'out its screen again.',
  },
];
