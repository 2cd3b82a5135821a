/*
 * The operator's pages of the sandbox: one template (content/page.html, and other/page.html for the picture
 * server's static pages) and one text per page, chosen by the page address the app opened (the query
 * parameter `address`). An address the operator has no page for shows the operator's "page not found".
 * Everything is written with textContent: nothing of the address becomes markup.
 */
(function () {
  'use strict';

  // Shared by the pages that list the member levels. It has no closing full stop, so each text
  // that uses it adds its own punctuation.
  var LEVELS = 'LV1 白银会员、LV2 黄金会员、LV3 钻石会员、LV4 超级合伙人';

  /** Page key → { title, lead, sections: [heading, [paragraphs]] }. */
  var PAGES = {
    '/index.php?r=news/shows&id=6': {
      title: '用户协议',
      lead: '欢迎使用Tovira！请您在注册和使用前仔细阅读本协议，您点击同意或实际使用本服务，即表示您已阅读并接受本协议的全部内容。本协议自发布之日起生效。',
      sections: [
        [
          '一、服务内容',
          [
            'Tovira为您提供淘宝、天猫、京东等平台商品的优惠券信息与购物返利服务。商品由各平台商家出售，交易、发货与售后均以该平台的规则为准。',
            '您通过Tovira领券下单并确认收货后，平台向我们结算的佣金中属于您的部分，将按《收益及提现规则》计入您的账户。',
          ],
        ],
        [
          '二、账号注册与使用',
          [
            '您可以使用手机号验证码、微信或Apple账号登录。请妥善保管您的账号与验证码，因您个人原因造成的账号损失由您自行承担。',
            '一个手机号只能注册一个账号。账号仅限本人使用，不得出借、转让或出售。',
          ],
        ],
        [
          '三、收益与提现',
          [
            '预估收益以平台回传的订单为准；订单退款、售后或被判定违规时，对应收益将失效。',
            '可提现余额可提现至您绑定的支付宝账号，每个账号每日最多提现1次，最低提现金额为1元。',
          ],
        ],
        [
          '四、用户行为规范',
          [
            '您不得利用本服务进行刷单、套现、恶意退款或其他违反法律法规和平台规则的行为。一经发现，我们有权扣除相关收益并限制或注销账号。',
          ],
        ],
        [
          '五、协议的变更与终止',
          [
            '我们可能适时修订本协议，修订后将在应用内公示。您可以在"设置-账号与安全-注销账号"中注销账号，注销后账号信息与收益将无法恢复。',
          ],
        ],
        [
          '六、联系我们',
          ['如您对本协议有任何疑问，可通过"我的-意见反馈"联系我们，我们将在15个工作日内答复。'],
        ],
      ],
    },
    '/index.php?r=news/shows&id=7': {
      title: '隐私政策',
      lead: 'Tovira深知个人信息对您的重要性。本政策说明我们如何收集、使用、存储和保护您的个人信息，以及您享有的权利。本政策自发布之日起生效。',
      sections: [
        [
          '一、我们收集的信息',
          [
            '注册登录：您的手机号码；使用微信或Apple登录时，您授权的昵称和头像。',
            '返利与提现：您的订单信息（订单号、商品、金额、状态），以及您填写的支付宝账号和真实姓名。',
            '设备信息：设备型号、系统版本和设备标识符，用于保障账号安全和统计分析。',
          ],
        ],
        [
          '二、我们如何使用信息',
          [
            '用于为您匹配订单与返利、处理提现、推荐您可能感兴趣的商品，以及防范欺诈和保障账号安全。',
            '读取剪贴板仅用于识别您复制的商品链接或口令，识别结果不会上传与商品无关的内容。',
          ],
        ],
        [
          '三、信息的共享',
          [
            '为完成返利结算，我们会与淘宝、京东等平台共享必要的订单标识；为完成提现，我们会向支付宝提供您的收款账号和姓名。除此之外，未经您同意我们不会向第三方提供您的个人信息。',
          ],
        ],
        [
          '四、信息的存储与保护',
          [
            '您的信息存储在中华人民共和国境内，我们采用加密传输和访问控制等措施保护您的信息，并仅在实现目的所需的期限内保留。',
          ],
        ],
        [
          '五、您的权利',
          [
            '您可以在"设置"中查看和修改昵称、手机号和支付宝账号，也可以注销账号。注销后我们将删除或匿名化处理您的个人信息。',
          ],
        ],
        [
          '六、未成年人保护',
          ['若您是未满14周岁的未成年人，请在监护人的陪同下阅读本政策，并在取得监护人同意后使用我们的服务。'],
        ],
        ['七、联系我们', ['如您对本政策有任何疑问或投诉，可通过"我的-意见反馈"联系我们。']],
      ],
    },
    '/prod_html/news_25.html': {
      title: '注销协议',
      lead: '在您申请注销Tovira账号前，请仔细阅读以下内容。',
      sections: [
        [
          '注销前请确认',
          [
            '账号内没有未完成的提现；可提现余额、预估收益和成长值将在注销后清空，且无法恢复。',
            '账号注销后，您的好友、粉丝关系将解除，您将无法再使用该账号登录。',
          ],
        ],
        [
          '注销后',
          [
            '我们将删除或匿名化处理您的个人信息，法律法规另有规定的除外。您可以使用同一手机号重新注册，但原账号的数据不会恢复。',
          ],
        ],
      ],
    },
    '/prod_html/news_21.html': {
      title: '收益及提现规则',
      lead: '通过Tovira领券购物，确认收货后即可获得返利。',
      sections: [
        [
          '收益从哪里来',
          [
            '自购订单：您自己领券下单的订单。好友订单、粉丝订单：您邀请的好友和粉丝下单，您获得对应比例的奖励。',
          ],
        ],
        [
          '收益状态',
          [
            '即将结算：订单已付款，待确认收货后结算。',
            '已结算：订单确认收货满7天后结算，收益转入可提现余额。',
            '已失效：订单退款、售后成功或违规，收益不再发放。',
          ],
        ],
        [
          '提现',
          [
            '可提现余额可提现到您绑定的支付宝账号，最低1元，每个账号每日最多提现1次。',
            '提现申请提交后显示为"提现中"，将在每周五统一打款，如遇法定节假日顺延；到账后显示为"提现完成"。',
          ],
        ],
        ['会员等级', ['等级越高返利比例越高：' + LEVELS + '。邀请好友、下单购物都能获得成长值。']],
      ],
    },
    '/index.php?r=guidelines/index': {
      title: '新手指引',
      lead: '三步学会领券省钱，下单还能拿返利。',
      sections: [
        [
          '第一步：找到好物',
          ['在首页浏览或搜索商品；也可以在淘宝、京东复制商品标题或链接，打开Tovira会自动识别。'],
        ],
        [
          '第二步：领券下单',
          [
            '在商品页点击"领券购买"，跳转到淘宝或京东领取优惠券并下单。请在同一次跳转中完成付款，否则可能无法跟踪订单。',
          ],
        ],
        [
          '第三步：确认收货拿返利',
          ['付款后订单会出现在"我的-订单"中，确认收货满7天后返利计入可提现余额，可提现到支付宝。'],
        ],
        ['小贴士', ['首次下单前请先绑定淘宝账号；购物车里的商品请重新从Tovira进入下单。']],
      ],
    },
    '/index.php?r=news/lists&cid=2': {
      title: '常见问题',
      lead: '这里整理了大家最常问到的问题。',
      sections: [
        [
          '为什么下单后看不到订单？',
          [
            '订单通常在付款后5分钟内同步；若超过1小时仍未显示，请确认是从Tovira跳转下单，且没有使用购物车合并付款。',
          ],
        ],
        ['返利什么时候到账？', ['订单确认收货满7天后结算，收益转入可提现余额。']],
        ['提现多久到账？', ['提现申请在每周五统一打款，节假日顺延；到账后提现记录显示"提现完成"。']],
        ['为什么订单失效了？', ['订单退款、售后成功或被平台判定违规时，返利将失效。']],
        [
          '如何提升会员等级？',
          ['邀请好友、购物下单都可以获得成长值，成长值达到要求后自动升级。等级：' + LEVELS + '。'],
        ],
      ],
    },
    '/invite': {
      title: '邀请好友',
      lead: '邀请好友一起领券省钱，好友下单你也拿奖励。',
      code: true,
      sections: [
        [
          '怎么邀请',
          ['把邀请海报或链接分享给好友，好友下载Tovira并在注册时填写你的邀请码，即成为你的好友。'],
        ],
        [
          '你能得到',
          [
            '好友每完成一笔订单，你可以获得该订单返利的20%作为奖励；好友邀请的粉丝下单，你获得10%。',
            '每邀请1位好友注册可得10成长值。',
          ],
        ],
      ],
    },
    '/index.php?r=goods/codes': {
      title: '邀请你加入Tovira',
      lead: '你的好友邀请你一起领券省钱：下载Tovira，注册时填写邀请码，新人首单0元购。',
      code: true,
      sections: [
        ['怎么加入', ['在应用商店搜索"Tovira"下载安装，用手机号注册后在"填写邀请码"页面输入上方的邀请码。']],
      ],
    },
    '/rules/newcomer': {
      title: '新人0元购活动规则',
      lead: '新用户注册后可享一次0元购。',
      sections: [
        [
          '参与方式',
          ['活动期间注册的新用户，在新人专享页面选择商品，领券下单后实付金额以返利形式全额返还。'],
        ],
        [
          '规则说明',
          [
            '每位用户限参与1次，同一手机号、设备、淘宝账号视为同一用户。',
            '订单确认收货后，返利于次月25日结算。退款或违规订单不予返还。',
          ],
        ],
      ],
    },
    '/rules/invite': {
      title: '邀请免单活动规则',
      lead: '邀请2位新好友注册并完成首单，你可以再得一次0元购。',
      sections: [
        ['参与方式', ['在邀请页面分享海报给好友，好友通过你的邀请注册，并在7天内完成首单。']],
        [
          '规则说明',
          [
            '好友须为新注册用户；同一设备或同一手机号视为同一用户。',
            '达成条件后，免单资格自动发放到你的新人专享页面，有效期30天。',
          ],
        ],
      ],
    },
    '/activity/sign-in': {
      title: '每日签到',
      lead: '每天打开Tovira即自动签到，签到得成长值。',
      sections: [
        ['签到奖励', ['每日首次打开Tovira得1成长值；连续签到7天，额外再得5成长值。']],
        ['说明', ['断签后连续天数重新计算。成长值用于提升会员等级：' + LEVELS + '。']],
      ],
    },
    '/activity/deals': {
      title: '超值好物节',
      lead: '全场大额券，下单再返利。',
      sections: [
        ['活动玩法', ['每日10点、20点上新大额券；数码、家居、食品会场满减可叠加优惠券，下单后返利照拿。']],
        ['说明', ['优惠券数量有限，领完即止；返利以订单确认收货后的结算为准。']],
      ],
    },
    '/activity/member': {
      title: '会员专享',
      lead: '会员等级越高，返利越多。',
      sections: [
        ['会员等级', [LEVELS + '。']],
        [
          '专享权益',
          ['黄金会员及以上：每周会员返利日加成；钻石会员及以上：专属客服；超级合伙人：粉丝订单奖励。'],
        ],
      ],
    },
    '/member/benefits': {
      title: '会员权益',
      lead: '成长值达到要求即自动升级。',
      sections: [
        ['等级', [LEVELS + '。']],
        [
          '如何获得成长值',
          [
            '邀请好友注册、邀请粉丝、自购下单、分享下单、好友下单和粉丝下单都能获得成长值，详见"我的-会员等级"。',
          ],
        ],
      ],
    },
    '/activity/coupons': {
      title: '领券中心',
      lead: '每日更新大额优惠券。',
      sections: [['使用说明', ['在领券中心选择商品，领券后跳转淘宝或京东下单，返利在确认收货后发放。']]],
    },
    '/news/1': {
      title: '省钱头条',
      lead: '用户王**刚刚省下了23.5元。',
      sections: [
        ['怎么做到的', ['先在Tovira搜索商品领券，再跳转下单，确认收货后还拿到了返利。你也来试试吧！']],
      ],
    },
    '/news/2': {
      title: '京东自营好物',
      lead: '京东自营好物，领券再减10元。',
      sections: [['活动说明', ['在首页"京东好物"频道选择自营商品，领取10元优惠券后下单，返利照常发放。']]],
    },
    '/news/3': {
      title: '邀请好友0元购',
      lead: '邀请好友，0元购大牌好物。',
      sections: [
        ['活动说明', ['邀请2位新好友注册并完成首单，即可获得一次0元购资格，详见邀请免单活动规则。']],
      ],
    },
    '/news/4': {
      title: '天猫超市满减',
      lead: '今晚8点，天猫超市满199减100。',
      sections: [['活动说明', ['每晚8点整点开抢，数量有限，抢完即止；满减可与店铺优惠券叠加使用。']]],
    },
  };

  // Shown when the address cannot be parsed or has no entry in PAGES. Its empty heading makes the
  // drawing loop skip the h2, leaving just the paragraph.
  var NOT_FOUND = {
    title: '页面不存在',
    lead: '你访问的页面不存在或活动已结束。',
    sections: [['', ['请返回Tovira继续逛逛，更多活动请留意首页和消息中心。']]],
  };

  /** The page key of an address: the path, and for index.php its route and id. */
  function keyOf(url) {
    // Trailing slashes are dropped so that "/invite/" finds the entry "/invite". The root path
    // would become empty that way, so it is put back as "/".
    var path = url.pathname.replace(/\/+$/, '') || '/';
    // For these paths the query plays no part in the lookup: "/news/1?from=home" still gives
    // "/news/1". The host is not in the key either, so the same path on another host finds the
    // same page.
    if (path !== '/index.php') return path;
    var q = url.searchParams;
    // The key is rebuilt in the fixed order r, id, cid, whatever order the address used, and other
    // parameters are left out. For example "/index.php?id=6&x=1&r=news/shows" becomes
    // "/index.php?r=news/shows&id=6". Keys in PAGES must be written in this order and with the
    // decoded route, or they are not found.
    var key = path + '?r=' + (q.get('r') || '');
    // An empty id adds nothing to the key, but a filled one must be part of the entry:
    // "r=goods/codes&id=5" does not match the entry for "r=goods/codes". The same holds for cid
    // below.
    if (q.get('id')) key += '&id=' + q.get('id');
    if (q.get('cid')) key += '&cid=' + q.get('cid');
    return key;
  }

  // Builds a detached node; the caller appends it. Text and class are optional, so
  // element('section') gives a bare container.
  function element(tag, text, className) {
    var node = document.createElement(tag);
    if (text) node.textContent = text;
    if (className) node.className = className;
    return node;
  }

  var address = new URLSearchParams(location.search).get('address') || '';
  var url = null;
  try {
    // The URL constructor throws on an empty or relative address. Such an address leaves url null,
    // which leads to the not-found text, or on the other-host template to that template's own
    // text.
    url = new URL(address);
  } catch {
    url = null;
  }
  // Stays undefined when nothing matches, and the two templates treat that differently, so
  // NOT_FOUND is not filled in until the other-host case below has been dealt with.
  var page = url ? PAGES[keyOf(url)] : undefined;
  // The other-host template shows the operator's static pages only; for every other site it keeps its text.
  // Both templates leave the title empty, so the app hears it once this has set it.
  if (!page && document.body.dataset.host === 'other') {
    // Nothing but the title is set before returning, so the markup of the template stays as it was
    // delivered.
    document.title = '外部页面';
    return;
  }
  // Past this point page is always an object with title, lead and sections, so the drawing code
  // needs no further checks for a missing page.
  page = page || NOT_FOUND;
  // Reached on the other-host template only if a page was found, since the miss has already
  // returned above.
  if (document.body.dataset.host === 'other') {
    // The operator's own page on its picture server: drawn as its content pages are.
    document.body.classList.remove('other');
    // Replaces what the template shows as its address with the app's name.
    document.getElementById('address').textContent = 'Tovira';
  }

  // Set while the script runs, because the bridge shim reads the title either at once or, if it is
  // still empty then, at DOMContentLoaded. Setting it later than that would leave the app without
  // a title.
  document.title = page.title;
  document.getElementById('title').textContent = page.title;
  var body = document.getElementById('body');
  // Empties the container first, so anything the template held there does not stay above the lead.
  body.textContent = '';
  body.appendChild(element('p', page.lead, 'lead'));
  // An invite code is read only for entries marked with code: true, and from the opened address
  // rather than from this page's own query. "/invite?code=A1B2" adds the line "邀请码：A1B2" under the
  // lead; without the parameter, or with an empty one, the line is left out.
  var code = page.code && url ? url.searchParams.get('code') : null;
  if (code) body.appendChild(element('p', '邀请码：' + code, 'code'));
  // A section is a pair: the heading at index 0 and an array of paragraphs at index 1. The second
  // item must be an array even for a single paragraph, since forEach is called on it.
  page.sections.forEach(function (section) {
    var block = element('section');
    if (section[0]) block.appendChild(element('h2', section[0]));
    section[1].forEach(function (text) {
      block.appendChild(element('p', text));
    });
    // The block is attached after its heading and paragraphs are in place, so sections appear in
    // the order of the entry.
    body.appendChild(block);
  });
})();
