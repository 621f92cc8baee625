/**
 * Expected theme values as design tables: columns Korvath | Dunmara | Solvenz | Zerin.
 * Typography cells: size/line height, "w" weight (a pair is iOS/Android), a family of its own, "ls" letter spacing.
 * Button cells: the fields a state record holds; a field not listed is absent.
 * A backslash at the end of a line carries its row on to the next line.
 */
export const THEME_COLUMNS = ['Korvath Theme', 'Dunmara Theme', 'Solvenz Theme', 'Zerin Theme'] as const;

/**
 * One row per colour name, then one value per theme in the order of THEME_COLUMNS: primaryAccent
 * is #2A78CD in Korvath and #0032a0 in Zerin. Letter case is part of the value and is not uniform,
 * even within a column: Zerin has #F7E9E9 for neutral but #f7e9e9 for beauOrange. Eight-digit
 * values end in their alpha, so #00000040 is black at 64/255, about a quarter opaque. The text
 * begins and ends with a line break, and rows begin and end with a bar, so splitting on either
 * leaves empty pieces at the ends.
 */
export const COLOUR_TABLE = `
| primaryAccent | #2A78CD | #006272 | #FFCC00 | #0032a0 |
| primaryDark | #021B41 | #008578 | #333333 | #001e62 |
| primaryLight | #BDD1EE | #12AD9E | #FFEA99 | #e4e9ff |
| primaryAccent2 | #E93536 | #0095C8 | #F43A48 | #d32b1e |
| primaryAccent2Lightest | #FEEEEE | #0095C8 | #F43A48 | #fde4e2 |
| primaryScience | #0069C5 | #008578 | #FFB800 | #0032a0 |
| typography/black | #000000 | #000000 | #2C2A29 | #000000 |
| typography/accentDark | #021B41 | #313838 | #333333 | #000000 |
| typography/accent | #2A78CD | #006272 | #2C2A29 | #0032a0 |
| typography/red | #E93536 | #FF003D | #F43A48 | #d32b1e |
| typography/dark | #516178 | #313838 | #63666A | #0a0a0c |
| typography/medium | #516178 | #767E7C | #888B8D | #4b4855 |
| typography/light | #E9EAF0 | #C3D8D6 | #D0D0CE | #f2f2f4 |
| typography/white | #FFFFFF | #FFFFFF | #FFFFFF | #ffffff |
| white | #FFFFFF | #FFFFFF | #FFFFFF | #ffffff |
| black | #000000 | #000000 | #000000 | #000000 |
| neutral | #F7E9E9 | #F7E9E9 | #F7E9E9 | #F7E9E9 |
| bgColorGray | #F8F8FA | #F8F8FA | #F8F8FA | #F8F8FA |
| zerinNavy | #011F67 | #011F67 | #011F67 | #011F67 |
| secondaryBold | #001CA6 | #001CA6 | #001CA6 | #001CA6 |
| secondary | #45434F | #45434F | #45434F | #45434F |
| inactiveGrey | #B6B7BD | #B6B7BD | #B6B7BD | #0a0a0c52 |
| backgroundLightGrey | #F5F5F5 | #F5F5F5 | #F8F8F8 | #f8f8fa |
| backgroundGrey | #778AA5 | #778AA5 | #778AA5 | #0a0a0c |
| background1 | #F2F9FF | #F5F8F7 | #FCF7E6 | #eff6ff |
| background1b | #F3FAFF | #FDFDFD | #FFFCEF | #e4e9ff |
| background2 | #E9EAF0 | #EDF0E5 | #F3F0E6 | #f2f2f4 |
| background2b | #FBFCFE | #FCFDF8 | #FAF9F1 | #f8f8fa |
| background3 | #DBE1E9 | #F5F8F7 | #F2F0ED | #9593a040 |
| backgroundMediumLightGrey | #EDEDED | #EDEDED | #EDEDED | #ededef |
| transparent | transparent | transparent | transparent | transparent |
| transparentWhite | #ffffff99 | #ffffff99 | #ffffff99 | #ffffff99 |
| transparentBlack | #00000040 | #00000040 | #00000040 | #00000040 |
| fullyTransparentWhite | #ffffff00 | #ffffff00 | #ffffff00 | #ffffff00 |
| splashBackground | #E5E5E5 | #006272 | #333333 | #f8f8fa |
| headerBackground | #F5F5F5 | #F5F5F5 | #F5F5F5 | #f8f8fa |
| confetti1 | #0180ED | #007A8C | #FF7A00 | #2041f4 |
| confetti2 | #0047FF | #00A0B8 | #FFB800 | #0032a0 |
| confetti3 | #FF0000 | #00B569 | #B54C00 | #d32b1e |
| confetti4 | #017FEC | #1BAC44 | #FFD705 | #0032a0 |
| alertBackground | #FEF2ED | #FEF2ED | #FEF2ED | #fde4e2 |
| alertFill | #DF6014 | #DF6014 | #DF6014 | #bc4a08 |
| errorBackground | #FAE3E3 | #FAE3E3 | #FAE3E3 | #fde4e2 |
| errorFill | #CF2425 | #CF2425 | #CF2425 | #d32b1e |
| infoBackground | #E9EAF0 | #E9EAF0 | #E9EAF0 | #f2f2f4 |
| infoFill | #000000 | #000000 | #000000 | #000000 |
| successBackground | #E3F4EB | #E3F4EB | #E3F4EB | #e7faf1 |
| successFill | #35C759 | #35C759 | #35C759 | #027f47 |
| tiffanyBlue | #00C8B4 | #00C8B4 | #00C8B4 | #00C8B4 |
| deepSaffron | #FF993C | #FF993C | #FF993C | #FF993C |
| awesome | #FF1E54 | #FF1E54 | #FF1E54 | #FF1E54 |
| bubbles | #E3F2FF | #E3F2FF | #E3F2FF | #e4e9ff |
| beauBlue | #BBCEE5 | #BBCEE5 | #BBCEE5 | #c0cbff |
| beauOrange | #FDF1E5 | #FDF1E5 | #FDF1E5 | #f7e9e9 |
| collectListTitle | #313838 | #313838 | #313838 | #0a0a0c |
| collectHorizontalLine | #EDF0E5 | #EDF0E5 | #EDF0E5 | #9593a040 |
| skeleton | #E6E6E6 | #E6E6E6 | #E6E6E6 | #ededef |
| cityGreen | #12AD9E | #12AD9E | #12AD9E | #027f47 |
| ceruleanBlue | #2E5C99 | #2E5C99 | #2E5C99 | #001e62 |
| steelBlue | #3F5063 | #3F5063 | #3F5063 | #3F5063 |
| shadowBlue | #77B7C3 | #77B7C3 | #77B7C3 | #77B7C3 |
| errorRed | #CE4B3E | #CE4B3E | #CE4B3E | #d32b1e |
| errorPink | #CE210F1A | #CE210F1A | #CE210F1A | #fde4e2 |
| speedyIcon | #516178 | #767E7C | #888B8D | #768cff |
| channelTag | #516178 | #313838 | #63666A | #001e62 |
| typography/primary/accentDark | #021B41 | #008578 | #333333 | #0032a0 |
| background4 | #2A78CD | #006272 | #FFCC00 | #001e62 |
| featuredOfferBackground | #0DA398 | #0DA398 | #0DA398 | #c5f4dc |
| featuredOfferText | #FFFFFF | #FFFFFF | #FFFFFF | #016a3b |
| normalOfferBackground | #F5F5F5 | #F5F5F5 | #F5F5F5 | #ededef |
| expireDays | #BBCEE5 | #BBCEE5 | #BBCEE5 | #BBCEE5 |
| expireHours | #FDF1E5 | #FDF1E5 | #FDF1E5 | #FDF1E5 |
| expireFull | #F5F5F5 | #F5F5F5 | #F5F5F5 | #eff6ff |
| expireDaysText | #000000 | #000000 | #000000 | #000000 |
| expireHoursText | #000000 | #000000 | #000000 | #000000 |
| expireFullText | #516178 | #516178 | #516178 | #4b4855 |
| disabledGrey | #E9EAF0 | #E9EAF0 | #E9EAF0 | #B0B0B1 |
`;

/**
 * Rows follow the order of typographyNames. The slash has two uses: "14/15, w 700/bold" means size
 * 14, line height 15, and weight 700 on iOS but bold on Android. A part that is left out is not
 * set, as in Title3New's "24/26", which has no weight. Line heights can be fractional, such as
 * 12.5 in Zerin's Caption2, so they must not be read as integers. The last row is not a text
 * style: it gives the theme's default family. Dunmara's default Diodrum and Body4's
 * Poppins-Regular are the two families that fonts.test.tsx expects of it.
 */
export const TYPOGRAPHY_TABLE = `
| Caption3 | 12/21, w 400 | 12/21, w 400 | 12/21, w 300 | 12/18, Poppins-Medium |
| Caption2 | 10/11, w 300 | 10/11, w 400 | 10/14, w 300 | 10/12.5, Poppins-Medium |
| Caption1 | 12/13, w 300 | 12/13, w 400 | 12/16, w 300 | 12/18, Poppins-Medium |
| Callout | 14/15, w 700/bold | 14/15, w 600/bold | 14/18, w 700/bold | 14/21, w 600, Poppins-SemiBold |
| Body5 | 16/20, w 500, TarnelModern-Bold | 16/18, w 500/bold | 16/20, w 700/bold | 16/24, Poppins-Medium |
| Body4 | 14/21, Poppins-Regular | 14/21, Poppins-Regular | 14/21, Poppins-Regular | 14/21, Poppins-Medium |
| Body3 | 14/21, w 700/bold | 14/21, w 700/bold | 14/21, w 700/bold | 16/24, Poppins-Medium |
| Body2 | 14/21, w 400 | 14/21, w 400 | 14/21, w 300 | 14/21, Poppins-Regular |
| Body1 | 16/24, w 400 | 16/24, w 400 | 16/24, w 300 | 16/24, Poppins-Regular |
| Body0 | 18/27, w 400 | 18/27, w 400 | 18/27, w 300 | 18/27, Poppins-Medium |
| SubHeadline5 | 16/24, w 400 | 16/24, w 400 | 16/24, w 300 | 16/24, w 600, Poppins-SemiBold |
| SubHeadline4 | 14/15, w 400 | 14/15, w 400 | 14/15, w 500 | 14/21, w 500, Poppins-Medium |
| SubHeadline3150pc | 12/13, w 700/bold, ls 1 | 12/18, w 400 | 12/18, w 700/bold | 12/18, w 600, Poppins-SemiBold |
| SubHeadline3 | 12/13, w 700/bold | 12/13, w 400 | 12/16, w 700/bold | 12/18, w 600, Poppins-SemiBold |
| SubHeadline2 | 14/15, w 500/bold | 14/15, w 400/bold | 14/18, w 700/bold | 14/21, w 600, Poppins-SemiBold |
| SubHeadline1 | 16/20, w 500/bold | 16/18, w 500/bold | 16/20, w 700/bold | 16/24, w 600, Poppins-SemiBold |
| SubHeadline1New | 17/25, w 400 | 17/25, w 400 | 17/25, w 400 | 14/21, w 600, Poppins-SemiBold |
| Title4 | 20/22, w 400 | 20/22, w 400 | 20/24, w 400 | 20/30, BwMitga-Medium |
| Title4150pc | 20/30, w 400 | 20/30, w 400 | 20/31, w 400 | 20/30, BwMitga-Medium |
| Title3 | 24/25, w 400 | 24/25, w 400 | 24/28, w 400 | 24/25, BwMitga-Medium |
| Title3New | 24/26 | 24/26 | 24/34 | 24/30, BwMitga-Medium |
| Title3Numbers | 24/25, w 400, ls 0.5 | 24/25, w 400, ls 1 | 24/28, w 400, ls 1 | 24/30, BwMitga-Medium |
| Title2 | 32/32, w 400 | 32/33, w 400 | 32/39, w 400 | 32/40, BwMitga-Medium |
| Title2New | 34/42, w 500 | 34/42, w 500 | 34/42, w 500 | 32/40, BwMitga-Medium |
| Title1Numbers | 40/41, w 400, ls 1 | 40/41, w 500/bold, ls 1 | 40/44, w 700/bold, ls 1 | 36/45, BwMitga-Medium |
| default fontFamily | TarnelModern-Regular | Diodrum | NunitoSans-Regular | Poppins-Regular |
`;

/**
 * Twelve rows, one for each mode and state. The backslash removes the line break from the string,
 * so five source lines form one row; it must be the last character, as a space after it would
 * leave the break in and split the row. Commas separate fields but also the two values of
 * gradientColors: in "gradientColors #0069C5, #0089FF, color #FFFFFF" the second colour belongs to
 * the gradient. Absent fields matter as much as present ones: borderRadius appears only in
 * Solvenz's column, and Korvath's primary button has shadowOpacity 0 only when deactivated.
 */
export const BUTTON_TABLE = `
| "primary" default \
| gradientColors #0069C5, #0089FF, color #FFFFFF \
| gradientColors #006272, #007484, color #FFFFFF \
| backgroundColor #FFCC00, color #333333, borderRadius 4 \
| gradientColors #0032a0, #0032a0, color #ffffff |
| "primary" pressed \
| gradientColors #0064BB, #006FCF, color #FFFFFF \
| gradientColors #005563, #006270, color #FFFFFF \
| backgroundColor #F4C400, color #333333, borderRadius 4 \
| gradientColors #0032a0, #0032a0, color #ffffff |
| "primary" deactivated \
| backgroundColor #BDD1EE, color #FFFFFF, shadowOpacity 0 \
| backgroundColor #C3D8D6, color #FFFFFF, shadowOpacity 0 \
| backgroundColor #FFEA99, color #888B8D, shadowOpacity 0, borderRadius 4 \
| backgroundColor #B0B0B1, color #ffffff, shadowOpacity 0 |
| "outlined" default \
| backgroundColor white, color #2A78CD, borderColor #2A78CD, shadowOpacity 0 \
| backgroundColor white, color #006272, borderColor #006272, shadowOpacity 0 \
| backgroundColor white, color #333333, borderColor #333333, shadowOpacity 0, borderRadius 4 \
| backgroundColor #ffffff, color #0032a0, borderColor #0032a0, shadowOpacity 0 |
| "outlined" pressed \
| backgroundColor white, color #0F4F95, borderColor #0F4F95, shadowOpacity 0 \
| backgroundColor transparent, color #014D59, borderColor #014D59, shadowOpacity 0 \
| backgroundColor white, color #000000, borderColor #000000, shadowOpacity 0, borderRadius 4 \
| backgroundColor #ffffff, color #0032a0, borderColor #0032a0, shadowOpacity 0 |
| "outlined" deactivated \
| backgroundColor transparent, color #2A78CD, borderColor #2A78CD, shadowOpacity 0 \
| backgroundColor white, color #C3D8D6, borderColor #C3D8D6, shadowOpacity 0 \
| backgroundColor transparent, color #333333, borderColor #333333, shadowOpacity 0, borderRadius 4 \
| backgroundColor transparent, color #0a0a0c52, borderColor #0a0a0c52, shadowOpacity 0 |
| "secondary" default \
| backgroundColor #FFFFFF, color #2A78CD \
| backgroundColor #FFFFFF, color #006272 \
| backgroundColor #333333, color #FFFFFF, borderRadius 4 \
| backgroundColor #ffffff, color #0032a0 |
| "secondary" pressed \
| backgroundColor #F6F4F4, color #2A78CD \
| backgroundColor #FAFAFA, color #006272 \
| backgroundColor #000000, color #FFFFFF, borderRadius 4 \
| backgroundColor #F6F4F4, color #0032a0 |
| "secondary" deactivated \
| backgroundColor #FFFFFF, color #2A78CD, shadowOpacity 0 \
| backgroundColor #FFFFFF, color #C3D8D6, shadowOpacity 0 \
| backgroundColor #333333, color #FFFFFF, shadowOpacity 0, borderRadius 4 \
| backgroundColor #ffffff, color #0a0a0c52, shadowOpacity 0 |
| "labelOnly" default \
| backgroundColor transparent, color #2A78CD, borderColor transparent, shadowOpacity 0 \
| backgroundColor transparent, color #006272, shadowOpacity 0 \
| backgroundColor transparent, color #333333, borderColor transparent, borderRadius 4 \
| backgroundColor transparent, color #0032a0, borderColor transparent, shadowOpacity 0 |
| "labelOnly" pressed \
| backgroundColor transparent, color #0F4F95, borderColor transparent, shadowOpacity 0 \
| backgroundColor transparent, color #00424D, shadowOpacity 0 \
| backgroundColor transparent, color #333333, borderColor transparent, borderRadius 4 \
| backgroundColor transparent, color #0032a0, borderColor transparent, shadowOpacity 0 |
| "labelOnly" deactivated \
| backgroundColor transparent, color #2A78CD, borderColor transparent, shadowOpacity 0 \
| backgroundColor transparent, color #C3D8D6, shadowOpacity 0 \
| backgroundColor transparent, color #333333, borderColor transparent, shadowOpacity 0, borderRadius 4 \
| backgroundColor transparent, color #0a0a0c52, borderColor transparent, shadowOpacity 0 |
`;
