Pod::Spec.new do |s|
  s.name           = 'NotificationTap'
  s.version        = '1.0.0'
  s.summary        = 'The app notification channel: tapped notifications and the notification permission'
  s.author         = ''
  s.homepage       = 'https://www.zorpellan.example'
  s.license        = { :type => 'UNLICENSED' }
  s.platforms      = { :ios => '15.1' }
  s.source         = { :git => '' }
  s.static_framework = true

  s.dependency 'ExpoModulesCore'

  s.swift_version = '5.9'

  s.source_files = '**/*.swift'
end
