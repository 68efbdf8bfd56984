// Both icon classes draw from Vant's icon font, declared (as a file) by Vant's icon stylesheet.
import 'vant/es/icon/style/index'
import 'virtual:icon-glyphs.css'
