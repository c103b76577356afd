// The driver build's splash picture and the car that drives across it.

export const CAPTAIN_VIEWBOX = { width: 1258, height: 954 } as const;

/** The ends of the car's straight path, in the picture's units; the car starts at the first. */
export const CAPTAIN_CAR_PATH = { x1: 443, y1: 581, x2: 914, y2: 548 } as const;

/** The car's own box, 110 × 48 units, with its origin 30 units from the left and 24 from the top. */
export const CAPTAIN_CAR_BOX = { width: 110, height: 48 } as const;

/**
 * Shapes paint in document order, so the road band comes before its dashed line, and each house
 * wall before its roof and door. The dashed line runs from 443,581 to 914,548, the same ends as
 * `CAPTAIN_CAR_PATH`; moving one without the other takes the car off the road. The view box
 * matches `CAPTAIN_VIEWBOX`, from which the splash component derives its scale: at a width of 629
 * the scale is 0.5, the picture is 477 high, and the car's path starts at 221.5,290.5. The first
 * path has neither fill nor stroke and so draws nothing.
 */
export const CAPTAIN_SPLASH_BASE_SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1258 954" width="1258" height="954">
<path d="M0 0C419 0 839 0 1258 0C1258 318 1258 636 1258 954C839 954 419 954 0 954C0 636 0 318 0 0Z" fill="none" stroke="none" fill-rule="evenodd" stroke-width="0.25" stroke-linejoin="round"/>
<path d="M196 642C286 556 1004 508 1128 598C1190 646 1004 704 640 708C378 712 142 694 196 642Z" fill="#e6f6fd"/>
<path d="M512 404C512 376 548 360 574 374C586 344 640 342 656 372C684 362 714 382 706 406C708 428 690 438 668 436C630 438 576 438 540 436C520 436 510 422 512 404Z" fill="#eaf8fe"/>
<path d="M401.6 561.8C585 549 769 536 952.4 523.2C964 522.4 966 566.4 955.4 567.2C772 580 588 593 404.6 605.7C392 606.6 390 562.6 401.6 561.8Z" fill="#d7e3f0"/>
<path d="M443 581C600 570 757 559 914 548" fill="none" stroke="#ffffff" stroke-width="3" stroke-dasharray="14 12" stroke-linecap="round"/>
<path d="M300 512C300 508 302 506 306 506C334 506 362 506 390 506C394 506 396 508 396 512C396 536 396 562 396 586C396 590 394 592 390 592C362 592 334 592 306 592C302 592 300 590 300 586C300 562 300 536 300 512Z" fill="#36cbfc"/>
<path d="M288 514C306 494 330 474 348 458C366 474 390 494 408 514C402 520 396 520 390 516C376 504 362 492 348 480C334 492 320 504 306 516C300 520 294 520 288 514Z" fill="#06224e"/>
<path d="M334 592C334 576 334 560 334 546C334 542 336 540 340 540C346 540 352 540 358 540C362 540 364 542 364 546C364 560 364 576 364 592C354 592 344 592 334 592Z" fill="#06224e"/>
<path d="M976 458C976 454 978 452 982 452C1030 452 1078 452 1126 452C1130 452 1132 454 1132 458C1132 500 1132 542 1132 584C1132 588 1130 590 1126 590C1078 590 1030 590 982 590C978 590 976 588 976 584C976 542 976 500 976 458Z" fill="#ffffff" stroke="#06224e" stroke-width="6" stroke-linejoin="round"/>
<path d="M962 458C992 436 1024 418 1054 402C1084 418 1116 436 1146 458C1118 458 1090 458 1054 458C1022 458 992 458 962 458Z" fill="#06224e"/>
<path d="M1040 590C1040 570 1040 552 1040 536C1040 532 1042 530 1046 530C1052 530 1058 530 1064 530C1068 530 1070 532 1070 536C1070 552 1070 570 1070 590C1060 590 1050 590 1040 590Z" fill="#36cbfc"/>
<path d="M1054 402C1054 384 1054 366 1054 350C1068 352 1082 356 1096 360C1082 364 1068 368 1054 370" fill="#ff9b89" stroke="#06224e" stroke-width="4" stroke-linejoin="round"/>
<path d="M208 600C196 572 214 540 244 540C274 540 292 572 280 600C268 620 220 620 208 600Z" fill="#9fe3a9"/>
<path d="M1160 588C1150 562 1166 534 1192 534C1218 534 1234 562 1224 588C1214 606 1170 606 1160 588Z" fill="#9fe3a9"/>
</svg>`;

/**
 * The car is seen from above with its nose towards positive x, so heading 0 suits the way out,
 * where x grows from 443 to 914, and 180 degrees suits the way back. The view box starts at
 * -30,-24, which puts the drawing's origin 30 units from the left and 24 from the top; its 110 by
 * 48 size must agree with `CAPTAIN_CAR_BOX`, which sizes the view around it. The four wheels come
 * first so that the body covers their inner halves: a wheel spans y -16 to -10 and the body begins
 * at -13, leaving about 3 units showing.
 */
export const CAPTAIN_SPLASH_CAR_SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="-30 -24 110 48" width="110" height="48" stroke-linejoin="round">
<rect x="-17" y="-16" width="10" height="6" rx="2" fill="#071f49"/>
<rect x="11" y="-16" width="10" height="6" rx="2" fill="#071f49"/>
<rect x="-17" y="10" width="10" height="6" rx="2" fill="#071f49"/>
<rect x="11" y="10" width="10" height="6" rx="2" fill="#071f49"/>
<path d="M-16 -13C-4 -13 8 -13 20 -13C24 -13 26 -9 26 -5C26 -2 26 2 26 5C26 9 24 13 20 13C8 13 -4 13 -16 13C-20 13 -22 9 -22 5C-22 2 -22 -2 -22 -5C-22 -9 -20 -13 -16 -13Z" fill="#06224e" stroke="#ffffff" stroke-width="2"/>
<path d="M8 -9C12 -8 15 -5 15 0C15 5 12 8 8 9C9 3 9 -3 8 -9Z" fill="#83e6fb"/>
<path d="M-13 -8C-16 -4 -16 4 -13 8C-12 8 -12 8 -11 8C-13 4 -13 -4 -11 -8C-12 -8 -12 -8 -13 -8Z" fill="#83e6fb"/>
<path d="M-8 -10.5C-4 -10.5 1 -10.5 5 -10.5M-8 10.5C-4 10.5 1 10.5 5 10.5" fill="none" stroke="#83e6fb" stroke-width="2" stroke-linecap="round"/>
<path d="M26 -9C27 -9.3 28 -9.7 29 -10M26 9C27 9.3 28 9.7 29 10" fill="none" stroke="#ffffff" stroke-width="2.5" stroke-linecap="round"/>
<path d="M-22 -9C-22.7 -9 -23.3 -9 -24 -9M-22 9C-22.7 9 -23.3 9 -24 9" fill="none" stroke="#ff9b89" stroke-width="2" stroke-linecap="round"/>
</svg>`;
