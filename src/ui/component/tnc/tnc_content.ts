// The terms of use as the operator publishes them; fixed English text.
export type TncLine =
  | { readonly kind: 'heading'; readonly text: string }
  | { readonly kind: 'paragraph'; readonly text: string }
  | { readonly kind: 'dash'; readonly text: string }
  | { readonly kind: 'square'; readonly text: string }
  /** A line of the contact block, drawn as a heading. */
  | { readonly kind: 'contact'; readonly text: string };

/**
 * One numbered section. Its heading stands apart from its lines, so spacing for the first line is
 * asked for with null as the previous kind, not with 'heading', which means a sub-heading among
 * the lines.
 */
export interface TncSection {
  /**
   * Counts from 1, so section n sits at index n - 1 of the list. The same number is written again
   * at the start of the heading and is what tncGapBefore receives, so all three have to change
   * together when a section moves.
   */
  readonly number: number;
  /**
   * Includes its own number: the part before the first ". " must be the section's number in
   * digits, as in '8. PROHIBITED ACTIVITIES' for number 8. Anything that draws the heading
   * therefore has no need to add the number again.
   */
  readonly heading: string;
  /**
   * Order carries meaning beyond reading order, because the space above a line depends on the kind
   * of the line before it. Moving a paragraph into the middle of a list, for example, makes the
   * next item count as the first of a new list.
   */
  readonly lines: readonly TncLine[];
}

/**
 * Put into the first paragraph of section 1 and used as the first line of the contact block in
 * section 29, so a change of name here reaches both places.
 */
const OPERATOR = 'PT Tavro Media Kreatif';
/**
 * Written without a slash at the end, because section 17 appends '/privacy' to it and would
 * otherwise show a double slash. Section 1 uses it as it stands, followed directly by a comma.
 */
const WEBSITE = 'https://tavrocomic.example';
/**
 * A bare address without a scheme, since it is shown as text: inside a sentence in section 18 and
 * as the last line of the contact block in section 29.
 */
const CONTACT_EMAIL = 'support@tavrocomic.example';

/**
 * The declared return type matters in these five helpers: it checks the kind against the union,
 * where an unannotated object would have its kind widened to string and be refused in a list of
 * TncLine. A paragraph gets a gap of 10 above it whatever comes before.
 */
const p = (text: string): TncLine => ({ kind: 'paragraph', text });
/**
 * A sub-heading between the lines of a section, not the section's own heading. Section 12 is the
 * one that uses it, twice, each time followed by its paragraph. It is spaced like a paragraph, so
 * the four lines of that section each have 10 above them.
 */
const h = (text: string): TncLine => ({ kind: 'heading', text });
/**
 * An item of the list of payment forms in section 6. The text holds no dash of its own; the kind
 * is what marks it as one, so adding a mark to the text would risk showing two.
 */
const dash = (text: string): TncLine => ({ kind: 'dash', text });
/**
 * An item of the long lists in sections 8 and 9. It differs from a dash item in its kind alone:
 * tncGapBefore treats both as list items, so exchanging one for the other leaves the spacing as it
 * was.
 */
const square = (text: string): TncLine => ({ kind: 'square', text });
/**
 * One line of the contact block. The postal address is split over several calls because each call
 * makes a line of its own, and lines that follow one another as contacts are set closer together
 * than paragraphs.
 */
const contact = (text: string): TncLine => ({ kind: 'contact', text });

/**
 * Built once when the module loads and shared by all importers, with readonly types to keep them
 * from changing it. The position in the array is the section's number less one. Inserting a
 * section in the middle means renumbering every later one in both number and heading, and also
 * moving the special case for section 9 in tncGapBefore if that section shifts. The texts
 * themselves don't refer to other sections by number.
 */
export const TNC_SECTIONS: readonly TncSection[] = [
  {
    number: 1,
    heading: '1. AGREEMENT TO TERMS',
    lines: [
      p(
        `These Terms of Use constitute a legally binding agreement made between you, whether personally or on behalf of an entity ("you"), and ${OPERATOR} ("Company", "we", "us", or "our"), concerning your access to and use of the Tavro Comic mobile application and the website ${WEBSITE}, as well as any other media form, channel or related service (collectively, the "App").`,
      ),
      p(
        'You agree that by accessing the App, you have read, understood, and agreed to be bound by all of these Terms of Use. IF YOU DO NOT AGREE WITH ALL OF THESE TERMS OF USE, THEN YOU ARE EXPRESSLY PROHIBITED FROM USING THE APP AND YOU MUST DISCONTINUE USE IMMEDIATELY.',
      ),
      p(
        'We reserve the right, in our sole discretion, to make changes or modifications to these Terms of Use at any time and for any reason. We will alert you about any changes by updating the date of these Terms of Use, and your continued use of the App after such changes are posted means that you accept them.',
      ),
    ],
  },
  {
    number: 2,
    heading: '2. INTELLECTUAL PROPERTY RIGHTS',
    lines: [
      p(
        'Unless otherwise indicated, the App is our proprietary property, and all source code, databases, functionality, software, designs, audio, video, text, photographs, illustrations and comics in the App (collectively, the "Content") and the trademarks, service marks and logos contained therein (the "Marks") are owned or controlled by us or licensed to us, and are protected by copyright and trademark laws.',
      ),
      p(
        'Provided that you are eligible to use the App, you are granted a limited licence to access and use the App and to read the Content solely for your personal, non-commercial use. We reserve all rights not expressly granted to you in and to the App, the Content and the Marks.',
      ),
    ],
  },
  {
    number: 3,
    heading: '3. USER REPRESENTATIONS',
    lines: [
      p(
        'By using the App, you represent and warrant that all registration information you submit will be true, accurate, current, and complete; that you will maintain the accuracy of such information; that you have the legal capacity to agree to these Terms of Use; and that you are not a minor in the jurisdiction in which you reside, or, if a minor, that you have received parental permission to use the App.',
      ),
      p(
        'If you provide any information that is untrue, inaccurate, not current, or incomplete, we have the right to suspend or terminate your account and refuse any and all current or future use of the App.',
      ),
    ],
  },
  {
    number: 4,
    heading: '4. USER REGISTRATION',
    lines: [
      p(
        'You may be required to register with the App. You agree to keep your password confidential and will be responsible for all use of your account and password. We reserve the right to remove or change an account name you select if we determine, in our sole discretion, that it is inappropriate, obscene, or otherwise objectionable.',
      ),
    ],
  },
  {
    number: 5,
    heading: '5. PRODUCTS',
    lines: [
      p(
        'The App offers digital comics, chapters, and virtual items such as mantra, mana and tickets. Virtual items have no monetary value outside the App, cannot be exchanged for cash, and may only be used to unlock Content within the App. We may change the price or availability of any product at any time without notice.',
      ),
    ],
  },
  {
    number: 6,
    heading: '6. PURCHASES AND PAYMENT',
    lines: [
      p('We accept the following forms of payment:'),
      dash('Google Play billing'),
      dash('Apple App Store billing'),
      dash('Redeem codes issued by us'),
      dash('Other methods shown in the App'),
      p(
        'You agree to provide current, complete, and accurate purchase and account information for all purchases made via the App. Purchases made through an app store are also subject to the terms of that store.',
      ),
      p(
        'All prices are shown in the currency of your app store account and include the taxes that the store collects. We may correct any errors or mistakes in pricing, even if we have already requested or received payment.',
      ),
      p(
        'We reserve the right to refuse any order placed through the App, and to limit or cancel quantities purchased per person, per household, or per order.',
      ),
    ],
  },
  {
    number: 7,
    heading: '7. REFUND POLICY',
    lines: [
      p(
        'All sales of virtual items are final and no refund will be issued, except where required by law or by the rules of the app store through which the purchase was made. Requests for refunds of store purchases are handled by the store concerned.',
      ),
    ],
  },
  {
    number: 8,
    heading: '8. PROHIBITED ACTIVITIES',
    lines: [
      p(
        'You may not access or use the App for any purpose other than that for which we make it available. The App may not be used in connection with any commercial endeavours except those that are specifically endorsed or approved by us.',
      ),
      p('As a user of the App, you agree not to:'),
      square(
        'Systematically retrieve data or other Content from the App to create or compile a collection, database, or directory without written permission from us.',
      ),
      square('Copy, capture, record or redistribute any comic, chapter or page image of the App.'),
      square(
        'Trick, defraud, or mislead us and other users, especially in any attempt to learn sensitive account information such as passwords.',
      ),
      square('Circumvent, disable, or otherwise interfere with security-related features of the App.'),
      square('Disparage, tarnish, or otherwise harm, in our opinion, us and/or the App.'),
      square('Use any information obtained from the App in order to harass, abuse, or harm another person.'),
      square('Make improper use of our support services or submit false reports of abuse or misconduct.'),
      square('Use the App in a manner inconsistent with any applicable laws or regulations.'),
      square('Upload or transmit viruses or other material that interferes with any party’s use of the App.'),
      square(
        'Engage in any automated use of the system, such as using scripts to collect rewards or complete missions.',
      ),
      square('Attempt to impersonate another user or person or use the account of another user.'),
      square('Sell or otherwise transfer your account or your virtual items.'),
      square('Decipher, decompile, disassemble, or reverse engineer any of the software comprising the App.'),
    ],
  },
  {
    number: 9,
    heading: '9. USER GENERATED CONTRIBUTIONS',
    lines: [
      p(
        'The App may invite you to post comments and reviews and to send other material to us (“Contributions”). When you create or make available any Contributions, you thereby represent and warrant that:',
      ),
      square('Your Contributions do not infringe the proprietary rights of any third party.'),
      square('You are the creator and owner of, or have the necessary licences for, your Contributions.'),
      square('Your Contributions are not false, inaccurate, or misleading.'),
      square('Your Contributions are not unsolicited or unauthorised advertising or spam.'),
      square('Your Contributions are not obscene, violent, harassing, or otherwise objectionable.'),
      square('Your Contributions do not ridicule, mock, disparage, intimidate, or abuse anyone.'),
      square('Your Contributions do not advocate the violent overthrow of any government or incite harm.'),
      square('Your Contributions do not violate any applicable law or regulation.'),
      square('Your Contributions do not violate the privacy or publicity rights of any third party.'),
      square('Your Contributions do not reveal the plot of a chapter without a clear warning.'),
      p(
        'Any use of the App in violation of the foregoing violates these Terms of Use and may result in, among other things, termination or suspension of your rights to use the App.',
      ),
    ],
  },
  {
    number: 10,
    heading: '10. CONTRIBUTION LICENSE',
    lines: [
      p(
        'By posting your Contributions to any part of the App, you grant us a non-exclusive, royalty-free, worldwide licence to host, use, copy, reproduce, display and distribute such Contributions for the purpose of operating and promoting the App.',
      ),
      p(
        'We do not assert any ownership over your Contributions. You retain full ownership of all of your Contributions and you are solely responsible for them. We may remove or edit any Contributions at any time and for any reason, without notice.',
      ),
    ],
  },
  {
    number: 11,
    heading: '11. GUIDELINES FOR REVIEWS',
    lines: [
      p(
        'When posting a review you should have first-hand experience with the comic being reviewed, and you should not post reviews containing offensive language, discriminatory references, or references to illegal activity.',
      ),
      p(
        'We may accept, reject, or remove reviews in our sole discretion. Reviews are not endorsed by us and do not necessarily represent our opinions.',
      ),
    ],
  },
  {
    number: 12,
    heading: '12. MOBILE APPLICATION LICENSE',
    lines: [
      h('Use License'),
      p(
        'If you access the App via a mobile device, we grant you a revocable, non-exclusive, non-transferable, limited right to install and use the mobile application on devices owned or controlled by you, and to access and use it on such devices strictly in accordance with these Terms of Use.',
      ),
      h('Apple and Android Devices'),
      p(
        'These terms apply when you use a mobile application obtained from the Apple App Store or Google Play: the licence granted to you is limited to a non-transferable licence to use the application on a device running iOS or Android, in accordance with the usage rules set forth in the terms of service of the app distributor concerned.',
      ),
    ],
  },
  {
    number: 13,
    heading: '13. SOCIAL MEDIA',
    lines: [
      p(
        'As part of the functionality of the App, you may sign in with an account of a third-party service provider such as Google or Apple. By doing so you permit us to receive the name, e-mail address and profile picture that the provider shares with us, which we use only to create and maintain your account.',
      ),
    ],
  },
  {
    number: 14,
    heading: '14. THIRD-PARTY WEBSITES AND CONTENT',
    lines: [
      p(
        'The App may contain links to other websites and to content belonging to third parties, such as advertisements. Such third-party websites and content are not checked by us, and we are not responsible for them. You use them at your own risk and under the terms of those third parties.',
      ),
    ],
  },
  {
    number: 15,
    heading: '15. ADVERTISERS',
    lines: [
      p(
        'We allow advertisers to display their advertisements, including rewarded video advertisements, in certain areas of the App. We simply provide the space to place such advertisements, and we have no other relationship with advertisers.',
      ),
    ],
  },
  {
    number: 16,
    heading: '16. SITE MANAGEMENT',
    lines: [
      p(
        'We reserve the right to monitor the App for violations of these Terms of Use, to take appropriate legal action against anyone who violates them, to refuse, restrict or disable any of your Contributions, and otherwise to manage the App in a manner designed to protect our rights and to facilitate its proper functioning.',
      ),
    ],
  },
  {
    number: 17,
    heading: '17. PRIVACY POLICY',
    lines: [
      p(
        `We care about data privacy and security. Please review our Privacy Policy at ${WEBSITE}/privacy. By using the App, you agree to be bound by our Privacy Policy, which is incorporated into these Terms of Use.`,
      ),
    ],
  },
  {
    number: 18,
    heading: '18. COPYRIGHT INFRINGEMENTS',
    lines: [
      p(
        `We respect the intellectual property rights of others. If you believe that any material available on or through the App infringes upon any copyright you own or control, please notify us immediately at ${CONTACT_EMAIL}, describing the material and where it appears in the App.`,
      ),
    ],
  },
  {
    number: 19,
    heading: '19. TERM AND TERMINATION',
    lines: [
      p(
        'These Terms of Use shall remain in full force and effect while you use the App. We reserve the right, in our sole discretion and without notice or liability, to deny access to and use of the App to any person for any reason, and to terminate your account and delete any Contributions at any time.',
      ),
    ],
  },
  {
    number: 20,
    heading: '20. MODIFICATIONS AND INTERRUPTIONS',
    lines: [
      p(
        'We reserve the right to change, modify, or remove the contents of the App at any time or for any reason at our sole discretion without notice. We will not be liable to you or any third party for any modification, price change, suspension, or discontinuance of the App.',
      ),
      p(
        'We cannot guarantee the App will be available at all times. We may experience hardware, software, or other problems or need to perform maintenance, resulting in interruptions, delays, or errors. You agree that we have no liability for any loss caused by your inability to use the App during any downtime.',
      ),
    ],
  },
  {
    number: 21,
    heading: '21. GOVERNING LAW',
    lines: [
      p(
        'These Terms of Use and your use of the App are governed by and construed in accordance with the laws of the Republic of Indonesia.',
      ),
    ],
  },
  {
    number: 22,
    heading: '22. DISPUTE RESOLUTION',
    lines: [
      p(
        'You and we agree first to attempt to settle any dispute arising out of these Terms of Use informally for at least thirty (30) days. A dispute that cannot be settled informally shall be brought before the District Court of South Jakarta.',
      ),
    ],
  },
  {
    number: 23,
    heading: '23. CORRECTIONS',
    lines: [
      p(
        'There may be information on the App that contains typographical errors, inaccuracies, or omissions, including descriptions, pricing and availability. We reserve the right to correct any errors, inaccuracies, or omissions and to change or update the information at any time, without prior notice.',
      ),
    ],
  },
  {
    number: 24,
    heading: '24. DISCLAIMER',
    lines: [
      p(
        'THE APP IS PROVIDED ON AN AS-IS AND AS-AVAILABLE BASIS. YOU AGREE THAT YOUR USE OF THE APP AND OUR SERVICES WILL BE AT YOUR SOLE RISK. TO THE FULLEST EXTENT PERMITTED BY LAW, WE DISCLAIM ALL WARRANTIES, EXPRESS OR IMPLIED, IN CONNECTION WITH THE APP AND YOUR USE THEREOF.',
      ),
    ],
  },
  {
    number: 25,
    heading: '25. LIMITATIONS OF LIABILITY',
    lines: [
      p(
        'IN NO EVENT WILL WE OR OUR DIRECTORS, EMPLOYEES, OR AGENTS BE LIABLE TO YOU OR ANY THIRD PARTY FOR ANY DIRECT, INDIRECT, CONSEQUENTIAL, EXEMPLARY, INCIDENTAL, SPECIAL, OR PUNITIVE DAMAGES ARISING FROM YOUR USE OF THE APP, EVEN IF WE HAVE BEEN ADVISED OF THE POSSIBILITY OF SUCH DAMAGES.',
      ),
    ],
  },
  {
    number: 26,
    heading: '26. INDEMNIFICATION',
    lines: [
      p(
        'You agree to defend, indemnify, and hold us harmless from and against any loss, damage, liability, claim, or demand, including reasonable attorneys’ fees and expenses, made by any third party due to or arising out of your Contributions, your use of the App, or your breach of these Terms of Use.',
      ),
    ],
  },
  {
    number: 27,
    heading: '27. USER DATA',
    lines: [
      p(
        'We will maintain certain data that you transmit to the App for the purpose of managing its performance, as well as data relating to your use of the App, such as your reading progress and purchases. You are solely responsible for all data that you transmit or that relates to any activity you have undertaken using the App.',
      ),
    ],
  },
  {
    number: 28,
    heading: '28. MISCELLANEOUS',
    lines: [
      p(
        'These Terms of Use and any policies or operating rules posted by us on the App constitute the entire agreement and understanding between you and us. Our failure to exercise or enforce any right or provision of these Terms of Use shall not operate as a waiver of such right or provision. If any provision is determined to be unlawful, void, or unenforceable, that provision is deemed severable and does not affect the validity of the remaining provisions.',
      ),
    ],
  },
  {
    number: 29,
    heading: '29. CONTACT US',
    lines: [
      p(
        'In order to resolve a complaint regarding the App or to receive further information regarding use of the App, please contact us at:',
      ),
      contact(OPERATOR),
      contact('Jl. Kemang Raya No. 12'),
      contact('Jakarta Selatan 12730'),
      contact('Indonesia'),
      contact(CONTACT_EMAIL),
    ],
  },
];

/** Space above a line of section `number`, following `previous` (null for the first line after the heading). */
export function tncGapBefore(number: number, previous: TncLine['kind'] | null, current: TncLine['kind']): number {
  // Has to come first, because the first line gets 10 whatever its kind. A section that opened
  // with a contact line would otherwise get 15, and one that opened with a list item could get 5.
  // Section 12 opens with a sub-heading and gets its 10 here.
  if (previous === null) return 10;
  // Sets the contact block off from the text above while keeping its own lines close. In section
  // 29 the first contact line follows a paragraph and gets 15, and the four after it get 5 each,
  // so the block's gaps add up to 35.
  if (current === 'contact') return previous === 'contact' ? 5 : 15;
  // Both kinds count as one family, so a dash after a square would still be spaced as the same
  // list. A new list kind added to TncLine must be added here too; nothing in the types would
  // demand it, and its items would silently fall through to 10.
  const isList = (kind: TncLine['kind']) => kind === 'dash' || kind === 'square';
  // Looks at the current line only. A paragraph or sub-heading that follows a list isn't part of
  // it and goes on to the last return, which is what separates the end of a list from the text
  // below.
  if (isList(current)) {
    // Tested before the section number, so items inside a list are 5 apart in section 9 as well.
    // The 13 items of section 8 have 5 above each, the first one included through the next line:
    // 65 in all.
    if (isList(previous)) return 5;
    // Reached only by the first item of a list, the one that follows some other kind of line. In
    // section 9 that gives 10 and then nine gaps of 5, so 55 for its ten items; in sections 6 and
    // 8 the first item sits 5 below its paragraph. The number is compared as a literal, so the
    // wider gap stays with position 9 and not with the text now there.
    return number === 9 ? 10 : 5;
  }
  // What remains is a paragraph or a sub-heading, and the line before makes no difference. The
  // closing paragraph of section 9 gets 10 after a square, just as the second sub-heading of
  // section 12 does after a paragraph. Section 6 adds up to 60: 10 for its opening paragraph, four
  // dashes at 5, and three paragraphs at 10.
  return 10;
}

/** Space above each numbered heading but the first. */
export const TNC_SECTION_GAP = 20;
