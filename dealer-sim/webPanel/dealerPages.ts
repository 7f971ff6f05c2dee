/** One block of a content page: a title, words (the panel's formatting markup allowed), a table. */
export interface PageSection {
  /**
   * Left out where a block needs no heading, as in the closing notes of `Bank_details` and
   * `DeliveryCharges`. The page itself has no title field, so a heading has to sit on a section.
   */
  readonly title?: string;
  /**
   * Written as markup, not plain text: a literal ampersand has to be `&amp;`, and `<b>` sets bold.
   * `AboutUs` also has a newline between its two sentences. The type allows a section with neither
   * text nor rows, but the content page test fails on one, so give each section at least one of
   * them.
   */
  readonly text?: string;
  /**
   * One inner array per table row, one string per cell. Keep numbers as strings: the account
   * number "000405012345" would lose its leading zeros as a number. Nothing marks a header row:
   * `EconomicCalendar` starts with its column names, while the other tables start straight with a
   * label and its value. Row length is not checked either, so keep the rows of one table equally
   * long; the tables here have two or three cells a row.
   */
  readonly rows?: readonly (readonly string[])[];
}

/** The dealer's content pages as kept at the web panel, by the app's screen name. */
export const DEALER_PAGES: Readonly<Record<string, readonly PageSection[]>> = {
  Bank_details: [
    {
      title: 'HDFC Bank',
      rows: [
        ['Account name', 'Dorvale Bullion Pvt. Ltd.'],
        ['Account number', '50200012345678'],
        ['IFSC', 'HDFC0000060'],
        ['Branch', 'Zaveri Bazaar, Mumbai'],
      ],
    },
    {
      title: 'ICICI Bank',
      rows: [
        ['Account name', 'Dorvale Bullion Pvt. Ltd.'],
        ['Account number', '000405012345'],
        ['IFSC', 'ICIC0000004'],
        ['Branch', 'Kalbadevi, Mumbai'],
      ],
    },
    { text: 'Pay by RTGS or NEFT only. <b>No cash deposits</b>; quote your client code in the remarks.' },
  ],
  DeliveryCharges: [
    {
      title: 'Delivery charges',
      rows: [
        ['Mumbai', '₹500 per consignment'],
        ['Ahmedabad', '₹1,200 per consignment'],
        ['Delhi', '₹1,800 per consignment'],
        ['Chennai', '₹1,800 per consignment'],
        ['Kolkata', '₹2,000 per consignment'],
      ],
    },
    { text: 'Insured transit; charges include GST. Free pick-up from our Zaveri Bazaar vault.' },
  ],
  AboutUs: [
    {
      title: 'Dorvale Bullion',
      text:
        'Dealers in gold and silver bars and coins since 1987, from Zaveri Bazaar, Mumbai.\n' +
        'Every bar we sell is <b>BIS hallmarked</b> or LBMA good delivery &amp; comes with our invoice.',
    },
    { title: 'Desk hours', text: 'Monday to Saturday, 10:00 to 23:30.' },
  ],
  Disclaimer: [
    {
      text:
        'Rates shown are indicative and may change without notice. Orders are confirmed at the ' +
        'rate on the ticket when the dealer accepts them. Trend calls are generated automatically ' +
        'and are not investment advice.',
    },
  ],
  GoldTrends: [
    {
      title: 'This week',
      text: 'Gold holds firm on safe-haven buying; support near ₹1,29,000, resistance at ₹1,32,500 per 10 g.',
    },
    { title: 'Silver', text: 'Silver follows gold with more swing; industrial demand steady.' },
  ],
  EconomicCalendar: [
    {
      title: 'Coming up',
      rows: [
        ['Time', 'Event', 'Impact'],
        ['Tue 19:00', 'US consumer confidence', 'Medium'],
        ['Wed 19:00', 'US durable goods orders', 'High'],
        ['Thu 19:00', 'US jobless claims', 'Medium'],
      ],
    },
  ],
  kyc: [
    {
      title: 'Documents we need',
      rows: [
        ['Identity', 'PAN card'],
        ['Address', 'Aadhaar, passport or a utility bill under 3 months old'],
        ['Business', 'GST certificate, for firms'],
      ],
    },
    { text: 'Send copies to kyc@dorvale.example or bring them to the desk.' },
  ],
  DeliveryStatus: [
    {
      text: 'Deliveries leave the vault at 12:00 and 17:00. Ask the desk with your order number for the docket of a delivery.',
    },
  ],
  DeliveryDocket: [
    {
      title: 'Docket',
      text: 'Every delivery carries a docket with the order number, the bar numbers and the insurer. Keep it until you have checked the bars.',
    },
  ],
  FeedbackForm: [
    {
      title: 'Tell us',
      text: 'Write to feedback@dorvale.example or call +91 22 4000 1234. We answer within one working day.',
    },
  ],
};
