export default {
  tabBar: {
    home: 'index',
    category: 'category',
    cart: 'cart',
    member: 'member',
  },
  common: {
    name: '英文',
    scrollTextInOffset: 'pull to refresh',
    scrollTextOutOffset: 'Loading...',
    scrollEmpty: 'No data available',
    goodsRecommendTitle: 'Guess you like',
    currencySymbol: '¥',
    // the rows of the paged list while a page loads and once the list is complete
    scrollLoading: 'Loading...',
    scrollFinished: 'No more',
    scrollError: 'Request failed. Tap to reload',
    addonClosed: {
      pintuan: 'The shop has not opened group buying',
      bargain: 'The shop has not opened bargaining',
      topic: 'The shop has not opened topic events',
      hongbao: 'The shop has not opened shared red packets',
      notes: 'The shop has not opened store notes',
      fenxiao: 'The shop has not opened distribution',
      live: 'The shop has not opened live streaming',
    },
    order: {
      closeConfirm: 'Close this order?',
      receiveConfirm: 'Have you received the goods?',
      virtualReceiveConfirm: 'Confirm receipt of this order?',
      evaluate: 'Review',
      evaluateAgain: 'Add a review',
    },
    // the web-view page, given an address it will not open
    webView: { refused: 'This address cannot be opened in the app' },
    // the head-picture cropper's buttons without a caption
    cropper: { choose: 'Choose another picture', rotate: 'Rotate' },
    // a page or widget whose code or data could not be loaded
    loadFailed: {
      offline: 'No network connection: this could not be loaded',
      missing: 'The mall has been updated: please reload',
      failed: 'This could not be loaded',
      refused: 'The mall sent nothing to show',
      unanswered: 'The mall did not answer: please try again later',
      retry: 'Try again',
    },
    notFound: { text: 'This page does not exist or has expired', back: 'Back', home: 'Home' },
  },
}
